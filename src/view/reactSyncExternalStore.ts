// react-i18next asks for the stand-in written for React versions without this hook; this React has its own.
export { useSyncExternalStore } from 'react';

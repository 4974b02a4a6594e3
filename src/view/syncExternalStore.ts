// What react-i18next gets for the stand-in it asks for (see vite-plugins/runtime.ts): the runtime's own hook.
export { useSyncExternalStore } from 'react';

import { useState } from 'react';

/**
 * Runs a screen's one-time set-up when it first renders with the shared scope and the screen size at
 * hand, before its first output, and keeps what it returns. Later renders (a resize, a language change)
 * do nothing.
 */
export function useLateInit<T>(lateInit: () => T): T {
  const [result] = useState(lateInit);
  return result;
}

import type { CSSProperties } from 'react';

/** Keeps text for screen readers only. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
  // Its text changes with every step; nothing outside its 1 × 1 box depends on it.
  contain: 'strict',
};

import { memo, useCallback, useSyncExternalStore } from 'react';
import type { KeyStates } from './keyLooks';

export interface LetterButtonProps {
  /** The letter's index in the alphabet; the alphabet length for the whole-word key. */
  index: number;
  label: string;
  /** The key's width where it is not one cell (the board's `--cell-size`) wide. */
  width?: number;
  keys: KeyStates;
  /** Run with `index` when the key is pressed while available. */
  onSelected: (index: number) => void;
}

/**
 * A key of the letter keyboard; a used key is crossed out at a rotation it keeps while used, green when
 * its letter is in the word, and shakes once when a pick here missed. Each key follows its own look (the
 * whole-word key is never used), so a pick re-renders only the keys it changed; its look follows its classes.
 * A key is one element: the cross is the stylesheet's, drawn on used keys only.
 */
export const LetterButton = memo(function LetterButton({
  index,
  label,
  width,
  keys,
  onSelected,
}: LetterButtonProps) {
  const subscribe = useCallback((listener: () => void) => keys.subscribe(listener), [keys]);
  const look = useSyncExternalStore(subscribe, () => keys.look(index));
  let className = 'letter-key';
  if (look.used) {
    className += ` key-used cross-turn-${look.quarterTurns}`;
    if (look.hit) className += ' key-hit';
    else if (look.picked) className += ' key-miss';
  }
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      disabled={look.used}
      onClick={() => onSelected(index)}
      style={width === undefined ? undefined : { width }}
    >
      {label}
    </button>
  );
});

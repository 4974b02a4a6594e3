import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import type { Random } from '../platform/random';
import { letterCell } from './LetterCell';
import { colors } from './colors';

/** Which keys are used, and a way to hear when that changes. */
export interface KeyStates {
  isUsed(index: number): boolean;
  subscribe(listener: () => void): () => void;
}

export interface LetterButtonProps {
  /** The letter's index in the alphabet; the alphabet length for the whole-word key. */
  index: number;
  label: string;
  height: number;
  width: number;
  keys: KeyStates;
  /** Turns the cross of a used key; it only needs to look hand-drawn. */
  random: Random;
  /** Run with `index` when the key is pressed while available. */
  onSelected: (index: number) => void;
}

export const redCrossImage = 'assets/images/red_cross.png';

/**
 * A key of the letter keyboard; a used key is crossed out at a rotation it keeps while used. Each key
 * follows its own used flag (the whole-word key has none), so a pick re-renders only the keys it changed.
 */
export const LetterButton = memo(function LetterButton({
  index,
  label,
  height,
  width,
  keys,
  random,
  onSelected,
}: LetterButtonProps) {
  const subscribe = useCallback((listener: () => void) => keys.subscribe(listener), [keys]);
  const used = useSyncExternalStore(subscribe, () => keys.isUsed(index));
  const [wasUsed, setWasUsed] = useState(used);
  const [_quarterTurns, setQuarterTurns] = useState(() => random.nextInt(4));
  if (used !== wasUsed) {
    setWasUsed(used);
    if (used) setQuarterTurns(random.nextInt(4));
  }
  return (
    <button
      type="button"
      className="letter-key"
      aria-label={label}
      disabled={used}
      onClick={() => onSelected(index)}
      style={{ position: 'relative', marginTop: 1, marginRight: 1, height, width }}
    >
      {letterCell({
        height,
        width,
        textColor: used ? colors.usedKeyText : undefined,
        color: colors.keyBlue,
        borderWidth: 2,
        radius: 6,
        letter: label,
      })}
      {used && (
        <img
          src={redCrossImage}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width,
            height,
            transform: `rotate(${_quarterTurns * 90}deg)`,
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
});

import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import type { Random } from '../platform/random';
import { redCrossImage } from './LetterCell';

/** Which keys are used, which of those hit the word, and a way to hear when that changes. */
export interface KeyStates {
  isUsed(index: number): boolean;
  /** A used key whose letter is in the word. */
  isHit(index: number): boolean;
  subscribe(listener: () => void): () => void;
}

export interface LetterButtonProps {
  /** The letter's index in the alphabet; the alphabet length for the whole-word key. */
  index: number;
  label: string;
  /** The key's width where it is not one cell (the board's `--cell-size`) wide. */
  width?: number;
  keys: KeyStates;
  /** Turns the cross of a used key; it only needs to look hand-drawn. */
  random: Random;
  /** Run with `index` when the key is pressed while available. */
  onSelected: (index: number) => void;
}

/**
 * A key of the letter keyboard; a used key is crossed out at a rotation it keeps while used, green when
 * its letter is in the word, and shakes once when a pick here missed. Each key follows its own flags (the
 * whole-word key has none), so a pick re-renders only the keys it changed; its look follows its classes.
 */
export const LetterButton = memo(function LetterButton({
  index,
  label,
  width,
  keys,
  random,
  onSelected,
}: LetterButtonProps) {
  const subscribe = useCallback((listener: () => void) => keys.subscribe(listener), [keys]);
  const used = useSyncExternalStore(subscribe, () => keys.isUsed(index));
  const hit = useSyncExternalStore(subscribe, () => keys.isHit(index));
  const [wasUsed, setWasUsed] = useState(used);
  // Used by a pick while on screen, not shown used from the start (a continued game does not shake).
  const [_pickedHere, setPickedHere] = useState(false);
  const [_quarterTurns, setQuarterTurns] = useState(() => random.nextInt(4));
  if (used !== wasUsed) {
    setWasUsed(used);
    setPickedHere(used);
    if (used) setQuarterTurns(random.nextInt(4));
  }
  let className = 'letter-key';
  if (used) className += hit ? ' key-used key-hit' : _pickedHere ? ' key-used key-miss' : ' key-used';
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      disabled={used}
      onClick={() => onSelected(index)}
      style={width === undefined ? undefined : { width }}
    >
      <div aria-hidden className="key-face">
        {label}
      </div>
      {/* Always there and only shown when used: a pick changes a class rather than mounting an image. */}
      <img
        src={redCrossImage}
        alt=""
        draggable={false}
        className="key-cross"
        style={{ transform: `rotate(${_quarterTurns * 90}deg)` }}
      />
    </button>
  );
});

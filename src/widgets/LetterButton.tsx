import { memo, useState } from 'react';
import { PyramidModel } from '../models/PyramidModel';
import { useSelect } from '../scope/hooks';
import { letterCell } from './LetterCell';
import { colors } from './colors';

export interface LetterButtonProps {
  /** The letter's index in the alphabet; the alphabet length for the whole-word key. */
  index: number;
  label: string;
  height: number;
  width: number;
  /** Run with `index` when the key is pressed while available. */
  onSelected: (index: number) => void;
}

export const redCrossImage = 'assets/images/red_cross.png';

// Unseeded on purpose: the crosses only need to look hand-drawn.
const _drawQuarterTurns = () => Math.floor(Math.random() * 4);

/**
 * A key of the letter keyboard; a used key is crossed out at a rotation it keeps while used. Each key
 * follows its own used flag in the model (the whole-word key has none), so a pick re-renders only the
 * keys it changed.
 */
export const LetterButton = memo(function LetterButton({
  index,
  label,
  height,
  width,
  onSelected,
}: LetterButtonProps) {
  const used = useSelect(PyramidModel, (model) => model._selectedLetters[index] === true);
  const [wasUsed, setWasUsed] = useState(used);
  const [_quarterTurns, setQuarterTurns] = useState(_drawQuarterTurns);
  if (used !== wasUsed) {
    setWasUsed(used);
    if (used) setQuarterTurns(_drawQuarterTurns());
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

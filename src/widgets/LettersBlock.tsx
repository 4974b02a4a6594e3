import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { PyramidModel } from '../models/PyramidModel';
import { useSelect } from '../scope/hooks';
import { LetterButton } from './LetterButton';

export interface LettersBlockProps {
  cellSize: number;
  model: PyramidModel;
  onSelected: (index: number) => void;
}

/** A letter key that follows its own used flag only, so a pick re-renders just the keys it changed. */
const _LetterKey = function LetterKey({
  index,
  letter,
  cellSize,
  onSelected,
}: {
  index: number;
  letter: string;
  cellSize: number;
  onSelected: (index: number) => void;
}) {
  const used = useSelect(PyramidModel, (model) => model._selectedLetters[index] === true);
  return (
    <LetterButton
      index={index}
      label={letter}
      height={cellSize}
      width={cellSize}
      onSelected={used ? undefined : onSelected}
    />
  );
};

/** The keyboard of the game language: the letters, then the whole-word key, flowing in centred runs. */
export const LettersBlock = memo(function LettersBlock({ cellSize, model, onSelected }: LettersBlockProps) {
  const { t } = useTranslation();
  const alphabet = model.alphabet;
  return (
    <div
      role="group"
      aria-label={t('a11y.keyboard')}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignContent: 'flex-start',
        width: '100%',
      }}
    >
      {[...alphabet].map((letter, index) => (
        <_LetterKey
          key={`letter_${letter}`}
          index={index}
          letter={letter}
          cellSize={cellSize}
          onSelected={onSelected}
        />
      ))}
      <LetterButton
        index={alphabet.length}
        label={t('game.Word')}
        height={cellSize}
        width={(cellSize + 1) * model.wordWithFactor}
        onSelected={onSelected}
      />
    </div>
  );
});

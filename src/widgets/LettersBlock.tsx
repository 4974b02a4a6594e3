import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { PyramidModel } from '../models/PyramidModel';
import { LetterButton } from './LetterButton';

export interface LettersBlockProps {
  cellSize: number;
  model: PyramidModel;
  onSelected: (index: number) => void;
}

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
        <LetterButton
          key={`letter_${letter}`}
          index={index}
          label={letter}
          height={cellSize}
          width={cellSize}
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

import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { KeyStates } from './keyLooks';
import { LetterButton } from './LetterButton';

export interface LettersBlockProps {
  cellSize: number;
  alphabet: string;
  /** The whole-word key's width, in key widths. */
  wordWithFactor: number;
  keys: KeyStates;
  onSelected: (index: number) => void;
}

/** The keyboard of the game language: the letters, then the whole-word key, flowing in centred runs. */
export const LettersBlock = memo(function LettersBlock({
  cellSize,
  alphabet,
  wordWithFactor,
  keys,
  onSelected,
}: LettersBlockProps) {
  const { t } = useTranslation();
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
          keys={keys}
          onSelected={onSelected}
        />
      ))}
      <LetterButton
        index={alphabet.length}
        label={t('game.Word')}
        width={(cellSize + 1) * wordWithFactor}
        keys={keys}
        onSelected={onSelected}
      />
    </div>
  );
});

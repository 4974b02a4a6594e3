import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { KeyStates } from './keyLooks';
import { LetterButton } from './LetterButton';

export interface LettersBlockProps {
  alphabet: string;
  keys: KeyStates;
  onSelected: (index: number) => void;
}

/**
 * The keyboard of the game language: the letters, then the whole-word key, flowing in centred runs. The
 * board's `--key-size` and `--word-key-factor` size them.
 */
export const LettersBlock = memo(function LettersBlock({ alphabet, keys, onSelected }: LettersBlockProps) {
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
        wordKey
        keys={keys}
        onSelected={onSelected}
      />
    </div>
  );
});

import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { KeyStates } from './keyLooks';
import { LetterButton } from './LetterButton';

export interface LettersBlockProps {
  alphabet: string;
  /** The letters row by row as the language's usual keyboard has them; none: the alphabet, in runs. */
  rows?: readonly string[];
  keys: KeyStates;
  onSelected: (index: number) => void;
}

/**
 * The keyboard of the game language: the letters, then the whole-word key, flowing in centred runs, or in
 * the rows of the language's usual keyboard. Each key keeps its letter's index in the alphabet whatever
 * its place. The board's `--key-size` and `--word-key-factor` size them.
 */
export const LettersBlock = memo(function LettersBlock({
  alphabet,
  rows,
  keys,
  onSelected,
}: LettersBlockProps) {
  const { t } = useTranslation();
  const _key = (letter: string) => (
    <LetterButton
      key={`letter_${letter}`}
      index={alphabet.indexOf(letter)}
      label={letter}
      keys={keys}
      onSelected={onSelected}
    />
  );
  // A row of the usual keyboard ends its run: a break of the full width between rows.
  const letters = rows
    ? rows.flatMap((row, at) => [
        ...(at > 0 ? [<div key={`break_${at}`} aria-hidden style={{ flexBasis: '100%', height: 0 }} />] : []),
        ...[...row].map(_key),
      ])
    : [...alphabet].map(_key);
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
      {letters}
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

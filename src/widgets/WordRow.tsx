import { memo } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { letterCell } from './LetterCell';
import { colors } from './colors';

export interface WordRowProps {
  isCurrent: boolean;
  cellSize: number;
  /** One character per cell; a space is an empty cell. */
  word: string;
  /** The row's index, for what a screen reader says of it. */
  row: number;
  onTap: (word: string) => void;
}

/** How a row reads aloud: its letters, a hidden one as "_". */
export function rowLetters(word: string): string {
  return [...word].map((c) => (c === ' ' ? '_' : c)).join(' ');
}

/** How a row reads aloud: its place, its state and its letters. */
function _rowLabel(t: TFunction, row: number, word: string, isCurrent: boolean): string {
  const place = { row: row + 1, length: word.length, letters: rowLetters(word) };
  if (!word.includes(' ')) return t('a11y.row.found', { row: row + 1, word });
  if (isCurrent) return t('a11y.row.current', { ...place, found: [...word].filter((c) => c !== ' ').length });
  return t('a11y.row.ahead', place);
}

/** One pyramid row; a complete word can be tapped to look it up. */
export const WordRow = memo(function WordRow({ isCurrent, cellSize, word, row, onTap }: WordRowProps) {
  const { t } = useTranslation();
  const label = _rowLabel(t, row, word, isCurrent);
  const cells = [...word].map((letter, i) => (
    <div key={i} style={{ marginRight: 1 }}>
      {letterCell({
        height: cellSize,
        width: cellSize,
        textColor: colors.letterBlue,
        color: isCurrent ? colors.currentRow : undefined,
        borderWidth: 2,
        radius: 3,
        letter,
      })}
    </div>
  ));
  const line = { display: 'flex', justifyContent: 'center', width: '100%' } as const;
  if (word.includes(' ')) {
    return (
      <div role="listitem" aria-label={label} aria-current={isCurrent || undefined} style={line}>
        {cells}
      </div>
    );
  }
  return (
    <div role="listitem" aria-label={label} style={line}>
      {/* The whole line takes the tap, not only its cells. */}
      <button
        type="button"
        className="row-button"
        aria-label={word}
        onClick={() => onTap(word)}
        style={{ width: '100%', justifyContent: 'center' }}
      >
        {cells}
      </button>
    </div>
  );
});

import { memo } from 'react';
import { letterCell } from './LetterCell';
import { colors } from './colors';

export interface WordRowProps {
  isCurrent: boolean;
  cellSize: number;
  /** One character per cell; a space is an empty cell. */
  word: string;
  /** What a screen reader says for the row. */
  label: string;
  onTap: (word: string) => void;
}

/** How a row reads aloud: its letters, a hidden one as "_". */
export function rowLetters(word: string): string {
  return [...word].map((c) => (c === ' ' ? '_' : c)).join(' ');
}

/** One pyramid row; a complete word can be tapped to look it up. */
export const WordRow = memo(function WordRow({ isCurrent, cellSize, word, label, onTap }: WordRowProps) {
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
      <button type="button" className="row-button" aria-label={word} onClick={() => onTap(word)}>
        {cells}
      </button>
    </div>
  );
});

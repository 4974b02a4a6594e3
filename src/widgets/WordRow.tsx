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
  /** The last step that changed this row's look; a new serial starts its animations again. */
  step?: RowStep;
  onTap: (word: string) => void;
}

export interface RowStep {
  readonly serial: number;
  /** Positions this step uncovered: they pop in. */
  readonly uncovered: readonly number[];
  /** A whole-word guess; while the row still has hidden cells it was not the word. */
  readonly guess?: string;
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

/** A rejected guess, drawn over the row's own cells in muted colours. */
function _rejectedCells(guess: string, cellSize: number) {
  return [...guess].map((letter, i) => (
    <div key={i} style={{ marginRight: 1 }}>
      {letterCell({
        height: cellSize,
        width: cellSize,
        textColor: colors.rejectedText,
        color: colors.rejectedCell,
        borderWidth: 2,
        radius: 3,
        letter,
      })}
    </div>
  ));
}

/**
 * One pyramid row; a complete word can be tapped to look it up. The last step shown on it animates it:
 * uncovered cells pop in, a wrong guess shakes the row and shows for a moment, a found word flashes.
 */
export const WordRow = memo(function WordRow({ isCurrent, cellSize, word, row, step, onTap }: WordRowProps) {
  const { t } = useTranslation();
  const label = _rowLabel(t, row, word, isCurrent);
  const fill = isCurrent ? colors.currentRow : undefined;
  const cells = [...word].map((letter, i) => {
    // A cell this step uncovered gets a fresh element, so its pop starts by itself.
    const pops = step?.uncovered.includes(i) === true;
    return (
      <div
        key={pops ? `${i}:${step!.serial}` : i}
        className={pops ? 'cell-pop' : undefined}
        style={{ marginRight: 1 }}
      >
        {letterCell({
          height: cellSize,
          width: cellSize,
          textColor: colors.letterBlue,
          color: fill,
          borderWidth: 2,
          radius: 3,
          letter,
        })}
      </div>
    );
  });
  const line = { display: 'flex', justifyContent: 'center', width: '100%' } as const;
  if (word.includes(' ')) {
    const rejected = step?.guess;
    return (
      <div role="listitem" aria-label={label} aria-current={isCurrent || undefined} style={line}>
        <div
          key={rejected === undefined ? 'mask' : step!.serial}
          className={rejected === undefined ? undefined : 'row-shake'}
          style={{ display: 'flex', position: 'relative' }}
        >
          {cells}
          {rejected !== undefined && (
            <div className="row-rejected" aria-hidden>
              {_rejectedCells(rejected, cellSize)}
            </div>
          )}
        </div>
      </div>
    );
  }
  // Only the step that completed a row can be the last one shown on it once it is found.
  const found = step !== undefined;
  return (
    <div role="listitem" aria-label={label} style={line}>
      {/* The whole line takes the tap, not only its cells. */}
      <button
        type="button"
        className={found ? 'row-button row-found' : 'row-button'}
        aria-label={word}
        onClick={() => onTap(word)}
        style={{ width: '100%', justifyContent: 'center' }}
      >
        {cells}
      </button>
    </div>
  );
});

import { memo } from 'react';
import type { TFunction } from 'i18next';
import { slot, textTemplate } from '../helpers/textTemplate';
import { cellClassName } from './LetterCell';

export interface WordRowProps {
  isCurrent: boolean;
  /** One character per cell; a space is an empty cell. */
  word: string;
  /** The row's index, for what a screen reader says of it. */
  row: number;
  /** The last step that changed this row's look; a new serial starts its animations again. */
  step?: RowStep;
  labels: RowLabels;
  onTap: (word: string) => void;
}

export interface RowStep {
  readonly serial: number;
  /** Positions this step uncovered: they pop in. */
  readonly uncovered: readonly number[];
  /** A whole-word guess; while the row still has hidden cells it was not the word. */
  readonly guess?: string;
}

// The apostrophe of a Ukrainian word (М’ЯЧ): it comes with the row's text and takes no cell.
const apostrophe = '’';
const wordLetters = (word: string) => word.replaceAll(apostrophe, '');

/** How a row reads aloud: its letters, a hidden one as "_". */
export function rowLetters(word: string): string {
  return [...wordLetters(word)].map((c) => (c === ' ' ? '_' : c)).join(' ');
}

/**
 * A row's cells: each letter (or hidden place) with its index in the row's text and whether an apostrophe
 * stands before it. The apostrophe takes no cell: it is a mark between two.
 */
export function rowSlots(word: string): Array<{ letter: string; index: number; marked: boolean }> {
  const chars = [...word];
  return chars.flatMap((letter, index) =>
    letter === apostrophe ? [] : [{ letter, index, marked: chars[index - 1] === apostrophe }],
  );
}

/** The apostrophe before a cell, drawn over the gap between it and the cell before. */
export const apostropheMark = (
  <span aria-hidden className="row-apostrophe">
    {apostrophe}
  </span>
);

/** What a screen reader says of a row, in one interface language. */
export interface RowLabels {
  found(values: { row: number; word: string }): string;
  current(values: { row: number; length: number; found: number; letters: string }): string;
  ahead(values: { row: number; length: number; letters: string }): string;
}

/** The rows' labels in the language of `t`, made once per language: drawing a row looks nothing up. */
export function rowLabels(t: TFunction): RowLabels {
  const [row, length, letters] = [slot('row'), slot('length'), slot('letters')];
  return {
    found: textTemplate(t('a11y.row.found', { row, word: slot('word') })),
    current: textTemplate(t('a11y.row.current', { row, length, found: slot('found'), letters })),
    ahead: textTemplate(t('a11y.row.ahead', { row, length, letters })),
  };
}

/** How a row reads aloud: its place, its state and its letters. */
function _rowLabel(labels: RowLabels, row: number, word: string, isCurrent: boolean): string {
  if (!word.includes(' ')) return labels.found({ row: row + 1, word });
  const letters = wordLetters(word);
  const place = { row: row + 1, length: letters.length, letters: rowLetters(word) };
  if (isCurrent) return labels.current({ ...place, found: [...letters].filter((c) => c !== ' ').length });
  return labels.ahead(place);
}

/** A rejected guess, drawn over the row's own cells in muted colours. */
function _rejectedCells(guess: string) {
  return rowSlots(guess).map(({ letter, index, marked }) => (
    <div key={index} className="row-slot">
      {marked && apostropheMark}
      <div aria-hidden className={cellClassName.rejected}>
        {letter}
      </div>
    </div>
  ));
}

/**
 * One pyramid row; a complete word can be tapped to look it up. The last step shown on it animates it:
 * uncovered cells pop in, a wrong guess shakes the row and shows for a moment, a found word flashes.
 * Cells are styled by their classes and the board's `--cell-size`, so drawing a row again sets no styles.
 */
export const WordRow = memo(function WordRow({ isCurrent, word, row, step, labels, onTap }: WordRowProps) {
  const label = _rowLabel(labels, row, word, isCurrent);
  const cells = rowSlots(word).map(({ letter, index: i, marked }) => {
    // A cell this step uncovered gets a fresh element, so its pop starts by itself.
    const pops = step?.uncovered.includes(i) === true;
    return (
      <div key={pops ? `${i}:${step!.serial}` : i} className={pops ? 'row-slot cell-pop' : 'row-slot'}>
        {marked && apostropheMark}
        <div aria-hidden className={cellClassName.row}>
          {letter}
        </div>
      </div>
    );
  });
  if (word.includes(' ')) {
    const rejected = step?.guess;
    return (
      <div
        role="listitem"
        aria-label={label}
        aria-current={isCurrent || undefined}
        className={isCurrent ? 'word-row row-current' : 'word-row'}
      >
        <div
          key={rejected === undefined ? 'mask' : step!.serial}
          className={rejected === undefined ? 'row-cells' : 'row-cells row-shake'}
        >
          {cells}
          {rejected !== undefined && (
            <div className="row-rejected" aria-hidden>
              {_rejectedCells(rejected)}
            </div>
          )}
        </div>
      </div>
    );
  }
  // Only the step that completed a row can be the last one shown on it once it is found.
  const found = step !== undefined;
  return (
    <div role="listitem" aria-label={label} className="word-row">
      {/* The whole line takes the tap, not only its cells. */}
      <button
        type="button"
        className={found ? 'row-button row-found' : 'row-button'}
        aria-label={word}
        onClick={() => onTap(word)}
      >
        {cells}
      </button>
    </div>
  );
});

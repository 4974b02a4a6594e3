import { rowCount, wordLengthOfRow } from './languages';

/** How a row went beyond its step count: what the daily share draws for it. */
export interface RowTally {
  /** Letter picks that uncovered nothing. */
  misses: number;
  /** Whole-word guesses that were not the word. */
  wrongGuesses: number;
  /** Letters the right whole-word guess uncovered; 0 while the row is open or when picks found it. */
  guessed: number;
}

export const emptyTallies = (): RowTally[] =>
  Array.from({ length: rowCount }, () => ({ misses: 0, wrongGuesses: 0, guessed: 0 }));

const _isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The tallies of a stored or saved value, copied, when they fit the rows' step counts: a row's misses and
 * wrong guesses (and its right guess) are among its steps, and a guess uncovers no more than the word.
 * Undefined for anything else.
 */
export function readTallies(value: unknown, rowSteps: readonly number[]): RowTally[] | undefined {
  if (!Array.isArray(value) || value.length !== rowCount || rowSteps.length !== rowCount) return undefined;
  const tallies: RowTally[] = [];
  for (let row = 0; row < rowCount; row++) {
    const item: unknown = value[row];
    if (typeof item !== 'object' || item === null) return undefined;
    const { misses, wrongGuesses, guessed } = item as Record<string, unknown>;
    if (!_isCount(misses) || !_isCount(wrongGuesses) || !_isCount(guessed)) return undefined;
    if (guessed > wordLengthOfRow(row)) return undefined;
    if (misses + wrongGuesses + (guessed > 0 ? 1 : 0) > rowSteps[row]) return undefined;
    tallies.push({ misses, wrongGuesses, guessed });
  }
  return tallies;
}

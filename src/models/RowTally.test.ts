/*
 * Checks that stored tallies come back whole or not at all: one bad row, or a wrong number of rows
 * or of row steps, makes the entire value undefined. Each table case passes a value and its row
 * steps to the reader, mostly varying just the top or the bottom row. A last test checks that the
 * result shares no row object with the value it was read from.
 */
import { describe, expect, it } from 'vitest';
import { readTallies, type RowTally } from './RowTally';

/**
 * One object fills every row that a case leaves alone, so no test may change it in place: the
 * change would show in all those rows.
 */
const none = { misses: 0, wrongGuesses: 0, guessed: 0 };
/** Eight rows of nothing but `top` on row 0 (the three-letter word) and `bottom` on row 7 (ten letters). */
const tallies = (top: unknown = none, bottom: unknown = none): unknown[] => [
  top,
  none,
  none,
  none,
  none,
  none,
  none,
  bottom,
];
/** One step per row, and `bottomSteps` on the bottom row. */
const steps = (bottomSteps = 1) => [1, 1, 1, 1, 1, 1, 1, bottomSteps];

describe('a stored tally is read only where it fits its rows', () => {
  // The last column is the bottom row expected back, or undefined where the value must be refused.
  // A right guess costs a step too: 1 miss + 1 wrong guess + 1 right guess is 3, which fits
  // steps(3) but not steps(2).
  it.each<[string, unknown, number[], RowTally | undefined]>([
    [
      'misses and wrong guesses that take every step of the row',
      tallies(none, { misses: 2, wrongGuesses: 1, guessed: 0 }),
      steps(3),
      { misses: 2, wrongGuesses: 1, guessed: 0 },
    ],
    [
      'a right guess that uncovered the whole word',
      tallies(none, { misses: 0, wrongGuesses: 0, guessed: 10 }),
      steps(1),
      { misses: 0, wrongGuesses: 0, guessed: 10 },
    ],
    [
      'misses, a wrong guess and the right one, every step of the row',
      tallies(none, { misses: 1, wrongGuesses: 1, guessed: 4 }),
      steps(3),
      { misses: 1, wrongGuesses: 1, guessed: 4 },
    ],
    [
      'more misses and wrong guesses than the row took steps',
      tallies(none, { misses: 2, wrongGuesses: 2, guessed: 0 }),
      steps(3),
      undefined,
    ],
    [
      'a right guess with no step left for it',
      tallies(none, { misses: 1, wrongGuesses: 1, guessed: 4 }),
      steps(2),
      undefined,
    ],
    [
      'a guess that uncovered more letters than the word has',
      tallies({ misses: 0, wrongGuesses: 0, guessed: 4 }),
      steps(),
      undefined,
    ],
    ['a negative count', tallies(none, { misses: -1, wrongGuesses: 0, guessed: 0 }), steps(), undefined],
    ['a count in part', tallies(none, { misses: 0.5, wrongGuesses: 0, guessed: 0 }), steps(), undefined],
    ['a count as text', tallies(none, { misses: '1', wrongGuesses: 0, guessed: 0 }), steps(2), undefined],
    ['a row of null', tallies(null), steps(), undefined],
    ['a row that is a number', tallies(3), steps(), undefined],
    ['seven rows', tallies().slice(1), steps(), undefined],
    ['nine rows', [...tallies(), none], steps(), undefined],
    ['row steps of seven rows', tallies(), steps().slice(1), undefined],
    ['an object of rows', { ...tallies() }, steps(), undefined],
  ])('%s', (_, value, rowSteps, bottomOrTop) => {
    const read = readTallies(value, rowSteps);
    if (!bottomOrTop) expect(read).toBeUndefined();
    else expect(read).toEqual(tallies(none, bottomOrTop));
  });

  it('is a copy: the stored value stays as it was', () => {
    const value = tallies(none, { misses: 1, wrongGuesses: 0, guessed: 0 });
    const read = readTallies(value, steps(2))!;
    // Changes the result, not the input. Had the reader passed the stored row object on, value[7]
    // would now hold 5 misses.
    read[7]!.misses = 5;
    expect(value[7]).toEqual({ misses: 1, wrongGuesses: 0, guessed: 0 });
  });
});

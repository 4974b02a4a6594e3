import { describe, expect, it } from 'vitest';
import { guessLetters } from './guessLetters';

const row = (mask: string, typed: string) => {
  const { letters, used, next } = guessLetters(mask, [...typed]);
  return { row: letters.join(''), used, full: next === mask.length };
};

describe('guessLetters', () => {
  it.each([
    // The whole word and the hidden letters alone fill the row alike.
    ['     E    ', 'COMPLEXION', 'COMPLEXION', 10, true],
    ['     E    ', 'COMPLXION', 'COMPLEXION', 9, true],
    ['     E    ', 'COMPLE', 'COMPLE    ', 6, false],
    ['     E    ', 'COMPLX', 'COMPLEX   ', 6, false],
    // Shown letters at the ends and side by side.
    ['C  PL   ON', 'COMPLEXION', 'COMPLEXION', 10, true],
    ['C  PL   ON', 'OMEXI', 'COMPLEXION', 5, true],
    ['C  PL   ON', 'COMEXION', 'COMPLEXION', 8, true],
    // Nothing typed beyond the full row is taken.
    ['     E    ', 'COMPLEXIONS', 'COMPLEXION', 10, true],
    // Both readings differ: the typed E is the shown one, and the row waits for its last place.
    [' E  ', 'BEF', 'BEF ', 3, false],
    [' E  ', 'BEEF', 'BEEF', 4, true],
  ])('%j typed %j reads %j', (mask, typed, expected, used, full) => {
    expect(row(mask, typed)).toEqual({ row: expected, used, full });
  });

  it('the next place skips the shown letters after what was typed', () => {
    expect(guessLetters('C  PL   ON', [...'CO']).next).toBe(2);
    expect(guessLetters('C  PL   ON', [...'OM']).next).toBe(5);
  });
});

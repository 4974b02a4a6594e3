import { rowCount } from './languages';

/**
 * The most steps a stored game may count. A pyramid takes at most one pick per letter of its alphabet on
 * each row and a few guesses, some hundreds in all; a stored count beyond this is damage, and below it the
 * no-best-result mark keeps its meaning.
 */
export const maxSteps = 9999;

/** A whole number of steps within what a pyramid can take. */
export const isStepCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxSteps;

/** One step count per row; when `total` is given, they add up to it. */
export function isRowStepCounts(value: unknown, total?: number): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === rowCount &&
    value.every(isStepCount) &&
    (total === undefined || value.reduce((sum: number, n: number) => sum + n, 0) === total)
  );
}

import { rowCount } from '../languages';

/**
 * The checks every stored value passes when it is read back: what fails one counts as absent, so a damaged
 * or foreign value never reaches the game.
 */

/** A local calendar date as the game writes it: "YYYY-MM-DD". */
export const isLocalDate = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(value);

/**
 * The most steps a stored game may count. A pyramid takes at most one pick per letter of its alphabet on
 * each row and a few guesses, some hundreds in all; a stored count beyond this is damage, and below it the
 * no-best-result mark keeps its meaning.
 */
export const maxSteps = 9999;

/** A whole number of steps within what a pyramid can take. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= maxSteps;

/** One count per row; when `total` is given, they add up to it. */
export function isRowCounts(value: unknown, total?: number): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === rowCount &&
    value.every(isCount) &&
    (total === undefined || value.reduce((sum: number, n: number) => sum + n, 0) === total)
  );
}

/** One word per row. */
export const isRowWords = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length === rowCount &&
  value.every((word) => typeof word === 'string' && word !== '');

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value of a stored JSON text; undefined when there is none or it is not JSON. */
export function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

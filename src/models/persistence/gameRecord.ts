import { isGameLang, type GameLang } from '../languages';
import { PyramidState } from '../PyramidState';
import { isRecord, parseJson } from './guards';

/**
 * The one-value form of a game in progress, shared by the free save and the daily one:
 * { lang, words, currentRow, steps, letters: "+-…", rowSteps }.
 */
export function gameRecord(state: PyramidState, lang: GameLang): string {
  return JSON.stringify({
    lang,
    words: state.gameWords,
    currentRow: state.currentRow,
    steps: state.stepsCounter,
    letters: state.selectedLetters.map((used) => (used ? '+' : '-')).join(''),
    rowSteps: state.rowSteps,
  });
}

/**
 * Reads the one-value form. Undefined when the text is not a game of this shape; whether the game fits
 * its word lists is the model's to judge.
 */
export function readGameRecord(text: string): { lang: GameLang; state: PyramidState } | undefined {
  const value = parseJson(text);
  if (!isRecord(value)) return undefined;
  const { lang, words, currentRow, steps, letters, rowSteps } = value as Record<string, unknown>;
  if (!isGameLang(lang)) return undefined;
  if (!Array.isArray(words) || !words.every((word) => typeof word === 'string')) return undefined;
  if (!Number.isInteger(currentRow) || !Number.isInteger(steps)) return undefined;
  if (typeof letters !== 'string' || !/^[+-]*$/.test(letters)) return undefined;
  const counts =
    Array.isArray(rowSteps) && rowSteps.every((n) => Number.isInteger(n))
      ? (rowSteps as number[])
      : undefined;
  const state = PyramidState.fromValues(
    words as string[],
    currentRow as number,
    steps as number,
    [...letters].map((mark) => mark === '+'),
    counts,
  );
  return { lang, state };
}

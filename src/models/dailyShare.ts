import type { DailyResult } from './DailyStorage';
import { wordLengthOfRow, type GameLang } from './languages';
import type { RowTally } from './RowTally';

/** Looks one of the share text's parts up, as the interface language has it. */
export type Translate = (
  key: 'daily.shareTitle' | 'daily.shareSteps' | 'daily.date' | `a11y.langName.${GameLang}`,
  options?: Record<string, unknown>,
) => string;

/**
 * A "YYYY-MM-DD" date as the interface language writes a date in full, through the language's text
 * `daily.date`, where i18next formats it with `Intl.DateTimeFormat` (in UTC, so the day is the one named).
 */
export function formatDay(date: string, translate: Translate): string {
  const [year, month, day] = date.split('-').map(Number);
  // formatParams keeps the date out of i18next's key for its formatter: one formatter a language, not a day.
  return translate('daily.date', {
    date: new Date(Date.UTC(year, month - 1, day)),
    formatParams: { date: {} },
  });
}

/** Day 1 of the daily pyramid; a day's number counts on from it. */
export const firstDailyDate = '2026-01-01';

/** The day's number, as players call a daily puzzle: 1 on the first day, counted in calendar days. */
export function dailyNumber(date: string): number {
  const utc = (text: string) => {
    const [year, month, day] = text.split('-').map(Number);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((utc(date) - utc(firstDailyDate)) / 86_400_000) + 1;
}

const _squares = { picked: '🟩', guessed: '🟨', unknown: '⬜' } as const;
const _marks = { miss: '❌', wrongGuess: '❓' } as const;

/**
 * One row of the picture: a square per letter, the letters the picks uncovered before those the right
 * guess did, so the order of the squares tells nothing of where a letter stands; then the misses and
 * wrong guesses as counts. A row without its tally shows plain squares. Every row starts at the line's
 * start: a staircase needs no spaces to line up, which a chat's font would draw at a fraction of a square.
 */
function _rowLine(letters: number, tally: RowTally | undefined): string {
  if (!tally) return _squares.unknown.repeat(letters);
  const squares = _squares.picked.repeat(letters - tally.guessed) + _squares.guessed.repeat(tally.guessed);
  const counts = [
    tally.misses > 0 ? `${_marks.miss}${tally.misses}` : '',
    tally.wrongGuesses > 0 ? `${_marks.wrongGuess}${tally.wrongGuesses}` : '',
  ].filter((count) => count !== '');
  return [squares, ...counts].join(' ');
}

/**
 * The text of a solved day to share: the game with the day's number and the language, the steps, a
 * staircase of squares (top row first, each from the line's start, a square a letter, coloured by a pick or the whole-word guess, then
 * the row's misses and wrong guesses), and the link when there is one. It is built from counts alone, so
 * it cannot give a word or a letter of the pyramid away.
 */
export function dailyShareText(
  day: { date: string; lang: GameLang },
  result: DailyResult,
  translate: Translate,
  link = '',
): string {
  const rows = result.rowSteps.map((_, row) => _rowLine(wordLengthOfRow(row), result.tally?.[row]));
  return [
    translate('daily.shareTitle', {
      number: dailyNumber(day.date),
      lang: translate(`a11y.langName.${day.lang}`),
    }),
    translate('daily.shareSteps', { count: result.steps }),
    ...rows,
    ...(link ? [link] : []),
  ].join('\n');
}

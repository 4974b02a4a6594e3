import type { DailyResult } from './dailyStorage';
import type { GameLang } from './languages';

/** Looks one of the share text's parts up, as the interface language has it. */
export type Translate = (
  key: 'daily.shareTitle' | 'daily.shareSteps' | `a11y.langName.${GameLang}`,
  options?: Record<string, unknown>,
) => string;

/** Squares drawn for a row at most; more steps are written as a number after them. */
const _maxSquares = 10;

/** A "YYYY-MM-DD" date as the interface language writes a date in full. */
export function formatDay(date: string, locale: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeZone: 'UTC' }).format(
    Date.UTC(year, month - 1, day),
  );
}

/**
 * The text of a solved day to share: the game, the date, the language, the steps and one line of squares
 * per row, top row first, a square a step. It is built from the counts alone, so it cannot give a word
 * or a letter of the pyramid away.
 */
export function dailyShareText(
  day: { date: string; lang: GameLang },
  result: DailyResult,
  translate: Translate,
  locale: string,
): string {
  const rows = result.rowSteps.map((steps) => {
    const squares = '🟦'.repeat(Math.min(steps, _maxSquares));
    return steps > _maxSquares ? `${squares} +${steps - _maxSquares}` : squares;
  });
  return [
    translate('daily.shareTitle', {
      date: formatDay(day.date, locale),
      lang: translate(`a11y.langName.${day.lang}`),
    }),
    translate('daily.shareSteps', { count: result.steps }),
    ...rows,
  ].join('\n');
}

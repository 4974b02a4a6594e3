import type { DailyResult } from './dailyStorage';
import type { GameLang } from './languages';

/** Looks one of the share text's parts up, as the interface language has it. */
export type Translate = (
  key:
    | 'daily.shareTitle'
    | 'daily.shareSteps'
    | 'daily.date'
    | `daily.month.${Month}`
    | `a11y.langName.${GameLang}`,
  options?: Record<string, unknown>,
) => string;

type Month = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

/** Squares drawn for a row at most; more steps are written as a number after them. */
const _maxSquares = 10;

/**
 * A "YYYY-MM-DD" date as the interface language writes a date in full. The month names come with the
 * texts: the first date formatter of a run costs the menu tens of milliseconds on a phone.
 */
export function formatDay(date: string, translate: Translate): string {
  const [year, month, day] = date.split('-').map(Number);
  return translate('daily.date', { year, day, month: translate(`daily.month.${month as Month}`) });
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
): string {
  const rows = result.rowSteps.map((steps) => {
    const squares = '🟦'.repeat(Math.min(steps, _maxSquares));
    return steps > _maxSquares ? `${squares} +${steps - _maxSquares}` : squares;
  });
  return [
    translate('daily.shareTitle', {
      date: formatDay(day.date, translate),
      lang: translate(`a11y.langName.${day.lang}`),
    }),
    translate('daily.shareSteps', { count: result.steps }),
    ...rows,
  ].join('\n');
}

import { isGameWord, rowCount, wordLengthOfRow, type GameLang } from './languages';

/**
 * The last day the shipped schedule holds: `npm run build:words` writes every day up to it, and a day past
 * it is drawn from the lists (`dailyWords`). Moved on a year or so before a release comes near it.
 */
export const dailyScheduleEnd = '2028-12-31';

/** One file per language and calendar year, so that a day's pyramid costs one year's words. */
export function dailySchedulePath(lang: GameLang, year: string): string {
  return `assets/words/daily_${lang}_${year}`;
}

const _line = /^(\d{4}-\d{2}-\d{2})((?: \S+){8})$/u;

/**
 * The days of a schedule file, one a line: the date, then the day's eight words, top row first, each
 * after a space. A line that is not a whole day of the language's words is left out.
 */
export function readDailySchedule(text: string, lang: GameLang): Map<string, string[]> {
  const days = new Map<string, string[]>();
  for (const line of text.split('\n')) {
    const match = _line.exec(line);
    if (!match) continue;
    const words = match[2]!.slice(1).split(' ');
    if (words.length === rowCount && words.every((word, row) => isGameWord(lang, word, wordLengthOfRow(row))))
      days.set(match[1]!, words);
  }
  return days;
}

import { dailyWords } from '../../models/dailyDraw';
import { dailySchedulePath } from '../../models/dailySchedule';
import { gameLanguages, rowCount, wordLengthOfRow, type GameLang } from '../../models/languages';

/** The years of daily pyramids the headless runs publish, unless their assets bring their own. */
const _scheduleYears = ['2025', '2026', '2027', '2028'];

// Schedules already written, by the lists they were drawn from: many runs share the same lists.
const _schedules = new Map<string, string>();

/** Every day of the year drawn from the lists, as the build writes a schedule file. */
function _scheduleOf(lang: GameLang, year: string, lists: string[][]): string {
  const key = `${lang} ${year} ${lists.join('|')}`;
  let text = _schedules.get(key);
  if (text === undefined) {
    const lines = [];
    for (let time = Date.UTC(+year, 0, 1); new Date(time).getUTCFullYear() === +year; time += 86_400_000) {
      const date = new Date(time).toISOString().slice(0, 10);
      lines.push(`${date} ${dailyWords(lang, date, lists).join(' ')}\n`);
    }
    text = lines.join('');
    _schedules.set(key, text);
  }
  return text;
}

/**
 * The assets with a published schedule for each language whose lists they hold: every day of the years
 * above drawn from those lists, as the build writes it.
 */
export function withDailySchedule(assets: Record<string, string>): Record<string, string> {
  const files = { ...assets };
  for (const lang of gameLanguages) {
    const lists = Array.from(
      { length: rowCount },
      (_, row) =>
        assets[`assets/words/words_${lang}_${wordLengthOfRow(row)}`]?.split('\n').filter(Boolean) ?? [],
    );
    if (lists.some((list) => !list.length)) continue;
    for (const year of _scheduleYears) {
      const path = dailySchedulePath(lang, year);
      if (!(path in files)) files[path] = _scheduleOf(lang, year, lists);
    }
  }
  return files;
}

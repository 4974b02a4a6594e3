// The published daily pyramids: public/assets/words/daily_<lang>_<year>, one line a day, "YYYY-MM-DD" and
// the day's eight words, top row first. The files only grow: every day already in them stays as it is
// (a word since taken out of the lists stays on its days), and the days after the last one, up to the
// schedule's end, are drawn from the lists as they are now by the app's own rule (dailyWords). So a list
// edit changes only days that no version has shipped yet.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

const _dayMs = 24 * 3600 * 1000;
const nextDate = (date) => new Date(Date.parse(date) + _dayMs).toISOString().slice(0, 10);

/** The app's rule and file format, from its own source. */
export async function appRule() {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const draw = await server.ssrLoadModule('/src/models/dailyDraw.ts');
    const schedule = await server.ssrLoadModule('/src/models/dailySchedule.ts');
    return { ...draw, ...schedule };
  } finally {
    await server.close();
  }
}

/**
 * Appends the days up to `rule.dailyScheduleEnd` to each language's files in `dir`, drawn from
 * `lists[lang]` (entry k: the words of k + 3 letters) by `rule.dailyWords`.
 */
export function writeDailySchedules(dir, lists, rule) {
  const { dailyWords, dailyScheduleEnd, readDailySchedule } = rule;
  for (const [lang, wordLists] of Object.entries(lists)) {
    const names = readdirSync(dir)
      .filter((name) => name.startsWith(`daily_${lang}_`))
      .sort();
    const years = new Map(names.map((name) => [name.slice(-4), readFileSync(join(dir, name), 'utf8')]));
    if (!years.size) throw new Error(`${lang}: no daily schedule to go on from`);
    // What is there must be whole days in a row: a damaged file is mended by hand, never redrawn.
    let last;
    for (const [year, text] of years) {
      const days = readDailySchedule(text, lang);
      const lines = text.split('\n').slice(0, -1);
      if (days.size !== lines.length || !text.endsWith('\n'))
        throw new Error(`daily_${lang}_${year}: a line is not a whole day of ${lang} words`);
      for (const date of days.keys()) {
        if (last !== undefined && date !== nextDate(last))
          throw new Error(`daily_${lang}_${year}: ${date} does not follow ${last}`);
        last = date;
      }
    }
    for (let date = nextDate(last); date <= dailyScheduleEnd; date = nextDate(date)) {
      const year = date.slice(0, 4);
      years.set(year, (years.get(year) ?? '') + `${date} ${dailyWords(lang, date, wordLists).join(' ')}\n`);
    }
    for (const [year, text] of years) {
      const path = join(dir, `daily_${lang}_${year}`);
      if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
    }
  }
}

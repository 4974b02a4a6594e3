/*
 * Checks the packaged daily schedules against the draw, and checks that writing them again after a
 * word list has changed keeps the days already published. Schedule files are read into one map
 * from date to words, and word lists into eight arrays ordered by length, which is the shape the
 * draw takes. The packaged directory is only read here; the list edit works on a temporary copy.
 * The last block compares a few dates with words written out in full.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { writeDailySchedules } from '../../scripts/words/daily.mjs';
import { dailyWords } from '../../src/models/dailyDraw';
import { dailyScheduleEnd, readDailySchedule } from '../../src/models/dailySchedule';
import { gameLanguages, type GameLang } from '../../src/models/languages';

const wordsDir = 'public/assets/words';
const _dayMs = 24 * 3600 * 1000;
/**
 * A plain YYYY-MM-DD is parsed as UTC midnight and printed back in UTC, so steps of 24 hours can't
 * skip or repeat a day when local clocks change.
 */
const _dates = (from: string, count: number) =>
  Array.from({ length: count }, (_, i) => new Date(Date.parse(from) + i * _dayMs).toISOString().slice(0, 10));

/**
 * Index 0 holds the three-letter words and index 7 the ten-letter ones. The slice drops the empty
 * piece after the final newline.
 */
const _lists = (dir: string, lang: GameLang) =>
  Array.from({ length: 8 }, (_, row) =>
    readFileSync(join(dir, `words_${lang}_${row + 3}`), 'utf8')
      .split('\n')
      .slice(0, -1),
  );

/** Every published day of a language, from the files of `dir`. */
function published(dir: string, lang: GameLang): Map<string, string[]> {
  const days = new Map<string, string[]>();
  // A Map keeps insertion order, so reading the files in name order is what lets the first test
  // compare the keys with consecutive dates. If two files held the same date, the later file's
  // words would win.
  for (const name of readdirSync(dir)
    .filter((n) => n.startsWith(`daily_${lang}_`))
    .sort())
    for (const [date, words] of readDailySchedule(readFileSync(join(dir, name), 'utf8'), lang))
      days.set(date, words);
  return days;
}

const rule = { dailyWords, dailyScheduleEnd, readDailySchedule } as Parameters<typeof writeDailySchedules>[2];

describe.each(gameLanguages)('the published %s daily pyramids', (lang) => {
  const days = published(wordsDir, lang);
  const dates = [...days.keys()];

  it('hold every day in a row up to the end, and the next sixty days of today at least', () => {
    // The expected run is built from the first date and the number of dates, so one missing day
    // makes the two arrays differ from there on.
    expect(dates).toEqual(_dates(dates[0]!, dates.length));
    expect(dates.at(-1)).toBe(dailyScheduleEnd);
    // This depends on the clock: the 61 dates are today and the sixty after it, so the test fails
    // once the schedule's end is nearer than that.
    const today = new Date().toISOString().slice(0, 10);
    expect(_dates(today, 61).every((date) => days.has(date))).toBe(true);
  });

  it('are whole lines, each a day of words of its rows’ lengths', () => {
    const files = readdirSync(wordsDir).filter((n) => n.startsWith(`daily_${lang}_`));
    const lines = files.flatMap((n) => readFileSync(join(wordsDir, n), 'utf8').split('\n').slice(0, -1));
    // A date written twice, or a line that gave no entry, would leave the map smaller than the raw
    // line count.
    expect(lines.length).toBe(days.size);
  });

  it('draw each new day so that a word comes back only once every other word of its list has', () => {
    const lists = _lists(wordsDir, lang);
    const lastSeen = lists.map(() => new Map<string, number>());
    const gaps = lists.map(() => new Set<number>());
    // From before the cycles' first day, across the leap day of 2028.
    _dates('2025-11-01', 731).forEach((date, day) => {
      dailyWords(lang, date, lists).forEach((word, row) => {
        const before = lastSeen[row]!.get(word);
        if (before !== undefined) gaps[row]!.add(day - before);
        lastSeen[row]!.set(word, day);
      });
    });
    // A list of 235 words must show gaps of exactly 235 days. A row with no repeat has an empty
    // set and passes, so the two checks below prove that row 0 did repeat and drew its whole list.
    gaps.forEach((seen, row) => expect([...seen].every((gap) => gap === lists[row]!.length)).toBe(true));
    expect(gaps[0]!.size).toBe(1);
    expect(lastSeen[0]!.size).toBe(lists[0]!.length);
  });
});

describe('a list edit', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'quorvane-daily-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it.each(gameLanguages)(
    '%s: a word removed and a word added leave every published day as it was; new days draw from the new lists',
    (lang) => {
      // All languages share one scratch directory; copying again restores the files that the
      // previous run cut or deleted.
      cpSync(wordsDir, scratch, { recursive: true });
      const before = published(scratch, lang);
      // The schedule as an older build left it: it ended sixty days after a day now past.
      const cut = _dates('2027-01-01', 61).at(-1)!;
      for (const name of readdirSync(scratch).filter((n) => n.startsWith(`daily_${lang}_`))) {
        // ISO dates sort as text in date order, so comparing the first ten characters is enough.
        const kept = readFileSync(join(scratch, name), 'utf8')
          .split('\n')
          .filter((line) => line && line.slice(0, 10) <= cut);
        if (kept.length) writeFileSync(join(scratch, name), kept.map((l) => `${l}\n`).join(''));
        else rmSync(join(scratch, name));
      }
      const lists = _lists(scratch, lang);
      // This is the three-letter word of the last kept day, so that day must still show it after
      // the list has lost it.
      const removed = before.get(cut)![0]!;
      lists[0] = lists[0]!.filter((word) => word !== removed);
      lists[1] = [...lists[1]!, lang === 'en' ? 'QUUX' : 'ЖЖЖЖ'];
      writeDailySchedules(scratch, { [lang]: lists }, rule);

      const after = published(scratch, lang);
      for (const [date, words] of before) if (date <= cut) expect(after.get(date), date).toEqual(words);
      expect(after.get(cut)![0]).toBe(removed);
      const later = [...after].filter(([date]) => date > cut);
      // Without enough later days, the loop and the check below would pass while comparing little
      // or nothing.
      expect(later.length).toBeGreaterThan(600);
      for (const [date, words] of later) expect(words).toEqual(dailyWords(lang, date, lists));
      expect(later.some(([, words]) => words[0] === removed)).toBe(false);
    },
  );

  it('past a schedule’s end, versions whose list of a length is the same draw the same word of it', () => {
    const lists = _lists(wordsDir, 'uk');
    // Only the three-letter list differs, so the seven longer rows must agree on each date and row
    // 0 is left out.
    const edited = [lists[0]!.slice(1), ...lists.slice(1)];
    for (const date of _dates('2029-01-01', 400)) {
      const [a, b] = [dailyWords('uk', date, lists), dailyWords('uk', date, edited)];
      expect(b.slice(1)).toEqual(a.slice(1));
    }
  });
});

// The published pyramids of days before, on and after the day the schedule was first written (2027-01-04):
// the first two come from the draw before the schedule, which the archive's days keep; ВАР stays on its day
// though the lists dropped it. A change to them is a change to a day players may already have played.
const pinned: [GameLang, [string, string][]][] = [
  [
    'en',
    [
      ['2026-12-01', 'SKY TIDE BUDDY AUTHOR EARRING LEVERAGE DISPENSER POWERHOUSE'],
      ['2027-01-04', 'DUO CAPE VALET LOCKET COLOGNE CATALYST SPORTSMAN WATERMELON'],
      ['2028-02-29', 'ALE CASH PRANK HERMIT FOUNDER CHESTNUT CARDBOARD POSSESSION'],
    ],
  ],
  [
    'ru',
    [
      ['2026-12-01', 'БЫК ОБОД КУЧЕР КИЛЬКА ПОСТУПЬ ХАРАКТЕР ПРЕДГОРЬЕ ТРАНСЛЯЦИЯ'],
      ['2027-01-04', 'ВАР ЛАПА ЛОКОН СТАТЬЯ ПУШИНКА КОМПЛЕКС СЛУЖИТЕЛЬ ИСЦЕЛИТЕЛЬ'],
      ['2028-02-29', 'СОЯ ВЕХА ДРОБЬ РОДИНА ИЛЛЮЗИЯ ФАНТАЗИЯ ДИСКУССИЯ УПРАЖНЕНИЕ'],
    ],
  ],
  [
    'uk',
    [
      ['2026-12-01', 'ФЕН ЛІТО СПИРТ КОСМОС КЛІТИНА РЯТІВНИК ГРАМАТИКА КОРПОРАЦІЯ'],
      ['2027-01-04', 'МУС ГЛЕК ЩІТКА РАПОРТ ОПЛЕСКИ РІВНІСТЬ ІНТЕРФЕЙС ЕНЕРГЕТИКА'],
      ['2027-02-23', 'М’ЯЧ ОПІК ГОРІХ МІМІКА ПОЛІГОН ГУБЕРНІЯ МАЛЮВАННЯ ЮРИСДИКЦІЯ'],
      ['2028-02-29', 'ВИД ЮРБА МЕБЛІ ПЕДАЛЬ ПІКСЕЛЬ ПАРОПЛАВ ДІАГОНАЛЬ УЛЬТРАЗВУК'],
    ],
  ],
];

describe.each(pinned)('the published %s daily pyramid', (lang, days) => {
  const schedule = published(wordsDir, lang);
  it.each(days)('of %s is %s', (date, words) => {
    expect(schedule.get(date)).toEqual(words.split(' '));
  });
});

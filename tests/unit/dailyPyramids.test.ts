import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dailyRandom } from '../../src/models/dailyDraw';
import { gameLanguages, type GameLang } from '../../src/models/languages';
import { PyramidModel } from '../../src/models/PyramidModel';
import { systemRandom } from '../../src/platform/random';
import { wordListsVersion } from '../../vite-plugins/wordListsVersionPlugin';

const _lists = (lang: GameLang) =>
  Array.from({ length: 8 }, (_, row) =>
    readFileSync(`public/assets/words/words_${lang}_${row + 3}`, 'utf8')
      .split('\n')
      .slice(0, -1),
  );

/** The day's eight words, top row first, as the app draws them from the committed lists. */
function dailyPyramid(lang: GameLang, date: string, wordLists = _lists(lang)): string[] {
  const source = { lang, wordLists, random: systemRandom };
  const listsVersion = wordListsVersion('.', lang);
  const model = new PyramidModel(source, 0, undefined, { random: dailyRandom({ date, lang, listsVersion }) });
  return model.gameWords.map((word) => word ?? '');
}

const _dayMs = 24 * 3600 * 1000;
const _dates = (from: string, count: number) =>
  Array.from({ length: count }, (_, i) => new Date(Date.parse(from) + i * _dayMs).toISOString().slice(0, 10));

describe('daily pyramids over two years', () => {
  // From before the cycles' first day, across the leap day of 2028.
  const days = _dates('2025-11-01', 731);

  it.each(gameLanguages)('%s: a word comes back only once every other word of its list has', (lang) => {
    const lists = _lists(lang);
    const lastSeen = lists.map(() => new Map<string, number>());
    const gaps = lists.map(() => new Set<number>());
    days.forEach((date, day) => {
      dailyPyramid(lang, date, lists).forEach((word, row) => {
        const before = lastSeen[row]!.get(word);
        if (before !== undefined) gaps[row]!.add(day - before);
        lastSeen[row]!.set(word, day);
      });
    });
    // Every repeat is one whole pass later; the 3-letter list is used up, and begun again, within the two years.
    gaps.forEach((seen, row) => expect([...seen].every((gap) => gap === lists[row]!.length)).toBe(true));
    expect(gaps[0]!.size).toBe(1);
    expect(lastSeen[0]!.size).toBe(lists[0]!.length);
  });
});

// Worked out from the documented rule by a separate implementation, not by this app: the first 8 hex digits
// of the SHA-256 of each language's lists, FNV-1a of "lang|version|n", mulberry32, a Fisher–Yates shuffle from
// the top, day 0 = 2026-01-01. A new hash, generator, shuffle or first day changes them. New word lists change
// them too (the version shows that first): work them out again from the rule.
const pinned: [GameLang, string, [string, string][]][] = [
  [
    'en',
    '246ded1a',
    [
      ['2025-12-31', 'MAP FLAG FORCE SINNER MACHETE MUTATION BRIEFCASE BASKETBALL'],
      ['2026-01-01', 'ZIP BILL WOMAN COWBOY PARKWAY CONFETTI SUNFLOWER FRIENDSHIP'],
      ['2028-02-29', 'IVY CULT BAGEL STRIKE WHISKEY BROCHURE OBJECTION LEADERSHIP'],
    ],
  ],
  [
    'ru',
    '001b2a82',
    [
      ['2025-12-31', 'МОЛ ОСЕЛ ХОЛСТ АПТЕКА СУШИЛКА ПОГРУЗКА ТРАКТОВКА НАСТРОЕНИЕ'],
      ['2026-01-01', 'ЧИП ВИНО НАДЕЛ КЕФАЛЬ ПЯТЕРКА ИДЕАЛИЗМ СООБЩЕНИЕ ПАПОРОТНИК'],
      ['2028-02-29', 'ФОН БЛИК КАЮТА КОНУРА КАПУСТА НОСИТЕЛЬ НАРУШЕНИЕ АНТИБИОТИК'],
    ],
  ],
  [
    'uk',
    'dae1cd75',
    [
      ['2025-12-31', 'ПУД ОДЯГ ЗАЄЦЬ СУЛТАН ФОРВАРД ГВОЗДИКА ПРОКЛЯТТЯ УПРАВИТЕЛЬ'],
      ['2026-01-01', 'РЕВ ПОРА ЖИВІТ ГЛЯДАЧ ПИРІЖОК КРАВАТКА ПРЕЗИДЕНТ ТОВАРИСТВО'],
      ['2028-02-29', 'ПАС ДРІБ ВЕРБА КРОЛИК ПРОТЕЇН МАВЗОЛЕЙ ВКЛАДЕННЯ ОРАНГУТАНГ'],
    ],
  ],
];

describe.each(pinned)('the %s daily pyramid of the committed lists', (lang, version, days) => {
  it('is drawn from the lists of this version', () => {
    expect(wordListsVersion('.', lang)).toBe(version);
  });

  it.each(days)('on %s is %s', (date, words) => {
    expect(dailyPyramid(lang, date)).toEqual(words.split(' '));
  });
});

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameLanguages, languageTable, type GameLang } from '../../src/models/languages';

const lengths = [3, 4, 5, 6, 7, 8, 9, 10];
const minimumSize = (length: number) => (length === 3 ? 120 : 300);
const readWords = (lang: GameLang, length: number) =>
  readFileSync(`public/assets/words/words_${lang}_${length}`, 'utf8').split('\n').slice(0, -1);
const allWords = (lang: GameLang) => new Set(lengths.flatMap((length) => readWords(lang, length)));

describe.each(gameLanguages.flatMap((lang) => lengths.map((length) => [lang, length] as const)))(
  'word list %s %i',
  (lang, length) => {
    const text = readFileSync(`public/assets/words/words_${lang}_${length}`, 'utf8');
    const words = text.split('\n');

    it('is one word per line with a final newline and no empty line', () => {
      expect(text.endsWith('\n')).toBe(true);
      expect(words.pop()).toBe('');
      expect(words).not.toContain('');
    });

    it('holds only upper-case words of its length in the alphabet, without duplicates', () => {
      const alphabet = new Set(languageTable[lang].abs);
      const bad = words.filter(
        (word) => [...word].length !== length || ![...word].every((c) => alphabet.has(c)),
      );
      expect(bad).toEqual([]);
      expect(new Set(words).size).toBe(words.length);
    });

    it('is large enough for games to rarely repeat', () => {
      expect(words.length).toBeGreaterThanOrEqual(minimumSize(length));
    });
  },
);

// Words a reviewer took out, by the reason they went; a rebuild that lets one back in is a regression.
const removed: [GameLang, string, string[]][] = [
  ['uk', 'Russianisms beside the Ukrainian word', ['СКОРІСТЬ', 'СВЯЩЕННИК', 'ЗАЯВЛЕННЯ', 'МИЛОСТЬ', 'ГРЯЗЬ']],
  ['ru', 'variant doubles', ['УЩЕЛИЕ', 'ПРОМЫСЛ', 'ПОДИЙ', 'ОПИЙ', 'ТОННЕЛЬ', 'МАТРАЦ']],
  ['ru', 'plurals of countable nouns', ['ШПРОТЫ', 'ТАПОЧКИ', 'ЧИПСЫ', 'БОСОНОЖКИ']],
  ['uk', 'plurals of countable nouns', ['ТАПОЧКИ', 'ЛИЖІ', 'КЕДИ', 'КОВЗАНИ', 'ПЕЛЬМЕНІ', 'ВУСА']],
  ['en', 'words that hurt', ['CRIPPLE', 'DWARF', 'LUNATIC', 'MIDGET', 'RETARD', 'GYPSY']],
  ['ru', 'words that hurt', ['КАЛЕКА', 'ИНВАЛИД', 'КАРЛИК', 'ГОРБУН', 'ЦЫГАН', 'ДАУН', 'ЖИД']],
  ['uk', 'words that hurt', ['КАЛІКА', 'КАРЛИК', 'ЦИГАН', 'ЖИД', 'ГЕЙ']],
  ['ru', 'chemistry and history jargon', ['БРОМИД', 'ХЛОРИД', 'ОКСИД', 'НИТРАТ', 'ВОЛОСТЬ', 'УЕЗД']],
  ['en', 'chemistry jargon', ['CHLORIDE', 'DIOXIDE', 'NITRATE']],
];

describe('reviewed word lists', () => {
  it.each(removed)('%s has none of the %s', (lang, _reason, words) => {
    const all = allWords(lang);
    expect(words.filter((w) => all.has(w))).toEqual([]);
  });

  // The replacements and the plural-only nouns show the rules took out only what they meant to.
  it.each([
    ['uk', ['МИЛІСТЬ', 'ШВИДКІСТЬ', 'СВЯЩЕНИК', 'ЗАЯВА', 'ЛИЖА', 'ШТАНИ', 'НОЖИЦІ', 'ДВЕРІ']],
    ['ru', ['УЩЕЛЬЕ', 'ПРОМЫСЕЛ', 'ПОДИУМ', 'ШПРОТ', 'БРЮКИ', 'НОЖНИЦЫ', 'ЧАСЫ']],
    ['en', ['SCISSORS', 'TROUSERS', 'IODINE']],
  ] as [GameLang, string[]][])('%s keeps %j', (lang, words) => {
    const all = allWords(lang);
    expect(words.filter((w) => !all.has(w))).toEqual([]);
  });

  it.each([
    ['uk', 'Russian endings -ОСТЬ, -ИЕ, -ЬЕ', /(ОСТЬ|ИЕ|ЬЕ)$/],
    ['uk', 'Russian letters', /[ЁЫЪЭ]/],
  ] as [GameLang, string, RegExp][])('%s has no word with %s', (lang, _what, pattern) => {
    expect([...allWords(lang)].filter((w) => pattern.test(w))).toEqual([]);
  });
});

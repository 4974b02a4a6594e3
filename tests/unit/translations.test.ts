import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameLanguages } from '../../src/models/languages';

// Plural forms differ by language (English: one/other; Russian and Ukrainian also few/many).
const pluralForms: Record<string, string[]> = {
  en: ['one', 'other'],
  ru: ['one', 'few', 'many', 'other'],
  uk: ['one', 'few', 'many', 'other'],
};
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/** Dotted key → value of every leaf; a nested object contributes its members under its own name. */
function flatten(node: unknown, prefix = '', out = new Map<string, unknown>()): Map<string, unknown> {
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    for (const [name, child] of Object.entries(node))
      flatten(child, prefix ? `${prefix}.${name}` : name, out);
  } else {
    out.set(prefix, node);
  }
  return out;
}

const files = Object.fromEntries(
  gameLanguages.map((lang) => [
    lang,
    flatten(JSON.parse(readFileSync(`public/assets/languages/${lang}.json`, 'utf8'))),
  ]),
);

// The keys `t()` takes are typed from en.json (src/i18next.d.ts): the other files must match it.
describe('translation files', () => {
  it('all hold the same keys', () => {
    const base = (lang: string) =>
      [...new Set([...files[lang].keys()].map((key) => key.replace(pluralSuffix, '')))].sort();
    const [first, ...rest] = gameLanguages.map(base);
    for (const keys of rest) expect(keys).toEqual(first);
  });

  describe.each(gameLanguages)('%s', (lang) => {
    const texts = files[lang];

    it('holds only non-empty strings', () => {
      const bad = [...texts].filter(([, value]) => typeof value !== 'string' || value.trim() === '');
      expect(bad).toEqual([]);
    });

    it('names a help picture that is packaged', () => {
      expect(texts.get('help.image')).toBe(`help_${lang}.png`);
      expect(existsSync(`public/assets/images/${texts.get('help.image')}`)).toBe(true);
    });

    it('gives every plural text each form the language needs', () => {
      const plurals = new Set(
        [...texts.keys()].filter((key) => pluralSuffix.test(key)).map((key) => key.replace(pluralSuffix, '')),
      );
      const missing = [...plurals]
        .flatMap((key) => pluralForms[lang].map((form) => `${key}_${form}`))
        .filter((key) => !texts.has(key));
      expect(missing).toEqual([]);
    });

    it('has a loading word that the eight list loads light up completely', () => {
      // One cell lights per list loaded, and progress ends at 7: cells past the eighth would stay faint.
      expect(String(texts.get('menuPage.Loading')).length).toBeLessThanOrEqual(8);
    });

    it('names the languages in their own tongue', () => {
      expect([
        texts.get('a11y.langName.ru'),
        texts.get('a11y.langName.en'),
        texts.get('a11y.langName.uk'),
      ]).toEqual(['Русский', 'English', 'Українська']);
    });
  });
});

/** Every text of a file joined, for words that must not appear anywhere in it. */
const allText = (lang: string) => [...files[lang].values()].join('\n');

describe('wording', () => {
  // A step is one word in each language: the game, the daily texts and the share all say it alike.
  it.each([
    ['ru', /(?<!\p{L})шаг(а|ов|и)?(?!\p{L})/iu],
    ['uk', /(?<!\p{L})крок(и|у|ів)?(?!\p{L})/iu],
  ])('%s calls a step one thing everywhere', (lang, otherWord) => {
    const stray = [...files[lang]].filter(([, value]) => otherWord.test(String(value))).map(([key]) => key);
    expect(stray).toEqual([]);
  });

  it('writes the Ukrainian apostrophe as ’, never as a typewriter quote', () => {
    expect(allText('uk')).not.toContain("'");
  });

  it('spells licenses one way in English', () => {
    expect(allText('en')).not.toMatch(/licenc/i);
  });

  it.each(gameLanguages)('%s titles the help page as its menu button names it', (lang) => {
    expect(files[lang].get('help.title')).toBe(files[lang].get('a11y.help'));
  });

  it.each(gameLanguages)('%s says a solved daily in one sentence', (lang) => {
    const forms = [...files[lang]].filter(([key]) => key.startsWith('daily.solvedIn_'));
    expect(forms.length).toBe(pluralForms[lang].length);
    for (const [, text] of forms) expect(String(text).match(/[.!?]/g)).toHaveLength(1);
  });

  it.each(gameLanguages)('%s gives the how-to three cards, each with a title and a text', (lang) => {
    for (const card of ['1', '2', '3']) {
      expect(files[lang].get(`intro.${card}.title`)).toBeTruthy();
      expect(files[lang].get(`intro.${card}.text`)).toBeTruthy();
    }
    expect(files[lang].has('intro.4.title')).toBe(false);
  });
});

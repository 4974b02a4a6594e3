import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameLanguages } from '../../src/models/languages';

// Every key the screens look up; a missing one would show the raw key, as there is no fallback file.
const usedKeys = [
  'about.title',
  'about.legalise',
  'about.more',
  'about.privacy',
  'about.privacySettings',
  'about.licenses',
  'about.close',
  'common.Cancel',
  'common.Menu',
  'common.New',
  'game.Word',
  'gameOver.title',
  'gameOver.message',
  'menuPage.Continue',
  'menuPage.Loading',
  'rate.title',
  'wordField.prompt',
  'help.text',
  'help.textFinal',
  'help.image',
  'a11y.back',
  'a11y.sound',
  'a11y.help',
  'a11y.rate',
  'a11y.about',
  'a11y.language',
  'a11y.langName.ru',
  'a11y.langName.en',
  'a11y.langName.uk',
  'a11y.pyramid',
  'a11y.keyboard',
  'a11y.steps',
  'a11y.best',
  'a11y.guess',
  'a11y.announce.letterFound_other',
  'a11y.announce.letterMissing',
  'a11y.announce.guessWrong',
  'a11y.announce.wordFound',
  'a11y.announce.solved_other',
  'a11y.announce.newBest',
  'a11y.row.ahead',
  'a11y.row.current',
  'a11y.row.found',
  'a11y.advertisement',
  'licenses.intro',
  'licenses.data',
  'licenses.seeText',
  'licenses.unavailable',
  'update.ready',
  'update.reload',
  'update.unavailable',
  'feedback.steps',
  'feedback.best',
  'feedback.vibration',
  'feedback.solvedIn_other',
  'feedback.newBest',
  'stats.title',
  'stats.open',
  'stats.language',
  'stats.views.record',
  'stats.views.words',
  'stats.empty',
  'stats.played',
  'stats.solved',
  'stats.rate',
  'stats.best',
  'stats.mean',
  'stats.median',
  'stats.currentStreak',
  'stats.longestStreak',
  'stats.days_other',
  'stats.noValue',
  'stats.noSolved',
  'stats.binsChart',
  'stats.binsSteps',
  'stats.binsPyramids',
  'stats.thisGame_other',
  'stats.lastChart_other',
  'stats.lastPyramid',
  'stats.lastSteps',
  'stats.search',
  'stats.words_other',
  'stats.noWords',
  'stats.noMatch',
  'stats.more',
];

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

describe('translation files', () => {
  it('all hold the same keys', () => {
    const base = (lang: string) =>
      [...new Set([...files[lang].keys()].map((key) => key.replace(pluralSuffix, '')))].sort();
    const [first, ...rest] = gameLanguages.map(base);
    for (const keys of rest) expect(keys).toEqual(first);
  });

  describe.each(gameLanguages)('%s', (lang) => {
    const texts = files[lang];

    it('holds every key the app looks up', () => {
      expect(usedKeys.filter((key) => !texts.has(key))).toEqual([]);
    });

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

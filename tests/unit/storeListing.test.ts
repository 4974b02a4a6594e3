/*
 * Checks the store texts, changelogs and screenshots kept in the repository against the store's
 * limits. The build number in package.json picks the changelog to look for, so raising it without
 * adding notes in each language fails here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import manifest from '../../package.json';

const metadata = 'fastlane/metadata/android';
const locales = ['en-US', 'ru-RU', 'uk'];
// The store's limits, in characters.
const texts = { 'title.txt': 30, 'short_description.txt': 80, 'full_description.txt': 4000 };
const screenshots = ['1_menu.png', '2_game.png', '3_found_word.png', '4_game_over.png', '5_help.png'];
const versionCode = manifest.config.buildNumber;

/**
 * Trimmed, so a final newline neither counts towards a limit nor makes a blank file look filled.
 */
const read = (locale: string, file: string) => readFileSync(join(metadata, locale, file), 'utf8').trim();

describe('store listing', () => {
  it('has exactly the three languages of the game', () => {
    expect(readdirSync(metadata).sort()).toEqual([...locales].sort());
  });

  describe.each(locales)('%s', (locale) => {
    it.each(Object.entries(texts))('%s is there, not empty, and at most %i characters', (file, limit) => {
      const text = read(locale, file);
      expect(text.length).toBeGreaterThan(0);
      // Spreading counts code points, where `length` would count an emoji as two or more.
      expect([...text].length).toBeLessThanOrEqual(limit);
    });

    it("has the current version's changelog within the store's 500 characters", () => {
      const changelog = read(locale, `changelogs/${versionCode}.txt`);
      expect(changelog.length).toBeGreaterThan(0);
      expect([...changelog].length).toBeLessThanOrEqual(500);
    });

    it('has every phone screenshot', () => {
      const dir = join(metadata, locale, 'images/phoneScreenshots');
      // A missing folder becomes an empty list, which fails as a readable difference instead of a
      // thrown error. Extra pictures fail too, and the number prefixes keep the sorted order equal
      // to the expected one.
      expect(existsSync(dir) ? readdirSync(dir).sort() : []).toEqual(screenshots);
    });
  });

  it('says something different in each language', () => {
    const shorts = locales.map((locale) => read(locale, 'short_description.txt'));
    expect(new Set(shorts).size).toBe(locales.length);
  });
});

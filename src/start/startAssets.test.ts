/*
 * Checks that the paths guessed by `startAssetPaths` match what start-up settles on by itself. The
 * same stored values and device tag go two ways: through the guess, and through
 * `readStartLanguages` and then `initLocalization`. The two results must name the same translation
 * file and the same word lists, or the early fetches would bring files the first screen does not
 * use.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { wordListPath } from '../models/languages';
import { initLocalization, translationsFolder } from './localization';
import { rowCount, wordLengthOfRow } from '../models/languages';
import { readStartLanguages } from './startup';
import { MemoryAssetReader } from '../platform/assets.fake';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { startAssetPaths } from './startAssets';
import { FakeTimers } from '../platform/timers.fake';

/**
 * The real files, since `initLocalization` refuses a translation lacking any key of the bundled
 * English and would switch to `en`, which would fail the `ru` and `uk` rows.
 */
const translations = new MemoryAssetReader(
  Object.fromEntries(
    ['ru', 'en', 'uk'].map((lang) => [
      `${translationsFolder}/${lang}.json`,
      readFileSync(`public/assets/languages/${lang}.json`, 'utf8'),
    ]),
  ),
);

describe('the files asked for before the app runs are those it asks for', () => {
  it.each([
    // stored "gameLang", stored "locale", the device's language tag
    [undefined, undefined, 'en-US'],
    [undefined, undefined, 'ru-RU'],
    [undefined, undefined, 'uk'],
    [undefined, undefined, 'de-DE'],
    ['uk', undefined, 'en-GB'],
    ['ru', 'en', 'de'],
    ['en', 'uk', 'ru-RU'],
    ['de', 'fr', 'uk-UA'],
    [undefined, 'ru', 'en-US'],
  ])('stored %j and %j on a device in %s', async (gameLang, locale, tag) => {
    const stored: Record<string, string> = {};
    if (gameLang !== undefined) stored.gameLang = gameLang;
    if (locale !== undefined) stored.locale = locale;
    const obtainStore = createObtainStore(new MemoryPreferencesBackend(stored));
    // Start-up gets the bare language while the guess gets the whole tag: for `uk-UA`, `uk` here
    // and `uk-UA` below.
    const device = { languageCode: async () => tag.split('-')[0] };
    // In the browser the store keeps each key under the preferences plugin's default group.
    const [translation, ...wordLists] = startAssetPaths(
      (key) => stored[key.replace(/^CapacitorStorage\./, '')] ?? null,
      tag,
    );

    const languages = await readStartLanguages(obtainStore, device);
    const i18n = await initLocalization(languages.textLang, translations, new FakeTimers());
    expect(wordLists).toEqual(
      Array.from({ length: rowCount }, (_, row) => wordListPath(languages.gameLang, wordLengthOfRow(row))),
    );
    // Compared with the language in use after loading, not the one requested, so a fallback to
    // English would show up here.
    expect(translation).toBe(`${translationsFolder}/${i18n.language}.json`);
  });
});

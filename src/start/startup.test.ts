/*
 * Follows a start from the stored preferences and the device language to the texts on screen. A
 * memory backend plays the device's store: `readStartLanguages` reads it through
 * `createObtainStore` and settles the game and interface languages, and `initLocalization` then
 * loads the texts for the latter. Calling `createObtainStore` again over the same backend stands
 * for the next start, which is how the tests see what a run left behind. The backend's switches
 * make loading or writing fail, and fake timers stand in for the wait on a translation file.
 */
import { describe, expect, it } from 'vitest';
import { initLocalization, translationTimeoutMs } from './localization';
import { MemoryAssetReader } from '../platform/assets.fake';
import type { DeviceLocale } from '../platform/device';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { FakeTimers } from '../platform/timers.fake';
import type { AssetReader } from '../platform/assets';
import { readStartLanguages } from './startup';
import { LanguageChoice } from '../models/LanguageChoice';
import { settle } from '../testing/state/settle';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import englishFile from '../../public/assets/languages/en.json?raw';
import russianFile from '../../public/assets/languages/ru.json?raw';
import ukrainianFile from '../../public/assets/languages/uk.json?raw';

const device = (language: string): DeviceLocale => ({ languageCode: async () => language });
type Texts = { [key: string]: Texts | string };
/**
 * Whole files, because a translation that lacks a key of the bundled English is rejected; the
 * tests alter single texts on top of these.
 */
const files: Record<string, Texts> = {
  en: JSON.parse(englishFile) as Texts,
  ru: JSON.parse(russianFile) as Texts,
  uk: JSON.parse(ukrainianFile) as Texts,
};
/**
 * Merges at every depth, so replacing one text keeps its neighbours: `{common: {New: 'a', Old:
 * 'b'}}` with `{common: {New: 'c'}}` gives `{common: {New: 'c', Old: 'b'}}`. Each merged level is
 * a copy, which leaves the shared `files` as they were for the next test.
 */
function _merged(base: Texts, over: Texts): Texts {
  const merged: Texts = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const under = merged[key];
    // Anything but a pair of objects is replaced outright, which also lets a test put a number
    // where a text belongs.
    merged[key] = typeof value === 'object' && typeof under === 'object' ? _merged(under, value) : value;
  }
  return merged;
}
/** A language's whole file, with some texts set apart so a test can tell which file it reads. */
const wholeFile = (lang: string, over: Texts = {}) => JSON.stringify(_merged(files[lang], over));

const brokenDevice: DeviceLocale = { languageCode: () => Promise.reject(new Error('no device')) };

/** The game language a run starts in. */
const gameLangAtStart = async (backend: MemoryPreferencesBackend, at: DeviceLocale) =>
  (await readStartLanguages(createObtainStore(backend), at)).gameLang;

/** The texts a run starts with, read as main.tsx reads them. */
async function textsAtStart(backend: MemoryPreferencesBackend, at: DeviceLocale, assets: AssetReader) {
  const { textLang } = await readStartLanguages(createObtainStore(backend), at);
  // This clock is never advanced, so the time limit cannot fire and the result depends on the file
  // alone.
  return initLocalization(textLang, assets, new FakeTimers());
}

describe('the game language at start', () => {
  it.each([
    // stored "gameLang" (undefined: absent), device language, game language
    ['en', 'uk', 'en'],
    ['uk', 'ru', 'uk'],
    [undefined, 'uk', 'uk'],
    [undefined, 'ru', 'ru'],
    [undefined, 'de', 'en'],
    [undefined, 'en', 'en'],
    ['de', 'uk', 'uk'],
    ['', 'ru', 'ru'],
    ['EN', 'de', 'en'],
  ])('stored %j on a device in %s gives %s, without a write', async (stored, deviceLang, lang) => {
    const backend = new MemoryPreferencesBackend(stored === undefined ? {} : { gameLang: stored });

    expect(await gameLangAtStart(backend, device(deviceLang))).toBe(lang);
    // Settling the language only reads; the write comes later, from the run itself.
    expect(backend.writes).toEqual([]);
  });

  it.each(['null', '42', '["en"]', '{"lang":"en"}', '"en'])(
    'stored %j, damaged, reads as absent: the device decides',
    async (stored) => {
      // The device speaks `uk` rather than `en`, so neither the `en` inside some of these values
      // nor the default language could pass for the right answer.
      const backend = new MemoryPreferencesBackend({ gameLang: stored });
      expect(await gameLangAtStart(backend, device('uk'))).toBe('uk');
    },
  );

  it.each([
    ['on a device in Ukrainian', device('uk'), 'uk'],
    ['on a device that cannot tell its language', brokenDevice, 'en'],
  ])('a first run %s: the run remembers %s, and the next run keeps it', async (_case, firstDevice, lang) => {
    const backend = new MemoryPreferencesBackend();
    const first = await gameLangAtStart(backend, firstDevice);
    expect(first).toBe(lang);
    // Starting the run is what stores the language, so this has to come before the second read
    // below.
    await HeadlessRun.start({ backend, lang: first });

    // The interface language is not remembered: until the player chooses, it follows the device.
    expect(backend.writes.filter(([key]) => key === 'gameLang' || key === 'locale')).toEqual([
      ['gameLang', lang],
    ]);
    // The device now says `ru`, which is neither of the expected languages, so the answer must
    // come from the store.
    expect(await gameLangAtStart(backend, device('ru'))).toBe(lang);
  });

  it('takes the device language when the store cannot be had', async () => {
    // The stored `en` differs from the device's `uk`, so the result shows which of the two was
    // used.
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    backend.failLoad = true;

    expect(await gameLangAtStart(backend, device('uk'))).toBe('uk');
  });

  it('a run starts when the write of its language is refused', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.failWrites = true;
    const lang = await gameLangAtStart(backend, device('ru'));

    const run = await HeadlessRun.start({ backend, lang });
    expect(run.words).toMatchObject({ lang: 'ru', isLoaded: true });
  });
});

describe('the interface language at start', () => {
  // `common.New` differs in each file, so one text tells which was loaded. The English one reads
  // `New` here but `New game` in the bundle, so the `en` rows also prove that the file was read
  // and the bundled texts did not stand in.
  const translations = new MemoryAssetReader({
    'assets/languages/ru.json': wholeFile('ru', { common: { New: 'Новая' } }),
    'assets/languages/en.json': wholeFile('en', { common: { New: 'New' } }),
    'assets/languages/uk.json': wholeFile('uk', { common: { New: 'Нова' } }),
  });

  it.each([
    // saved "locale" (undefined: absent), device language, interface language, its text for common.New
    ['uk', 'ru', 'uk', 'Нова'],
    [undefined, 'ru', 'ru', 'Новая'],
    [undefined, 'de', 'en', 'New'],
    ['de', 'uk', 'uk', 'Нова'],
    [undefined, '', 'en', 'New'],
  ])('saved %j on a device in %s speaks %s', async (saved, deviceLang, lang, text) => {
    const backend = new MemoryPreferencesBackend(saved === undefined ? {} : { locale: saved });

    const i18n = await textsAtStart(backend, device(deviceLang), translations);

    expect(i18n.language).toBe(lang);
    expect(i18n.t('common.New')).toBe(text);
  });

  it.each(['null', '42', '["en"]', '{"lang":"en"}', '"en'])(
    'a saved locale of %j, damaged, reads as absent: the device decides',
    async (saved) => {
      const backend = new MemoryPreferencesBackend({ locale: saved });
      const i18n = await textsAtStart(backend, device('ru'), translations);
      expect(i18n.language).toBe('ru');
    },
  );

  // The order of choice is a supported `locale`, then a supported `gameLang`, then the device.
  // With `zz` and `uk`, `zz` is passed over and `uk` wins; with no locale and `de`, both drop out
  // and the device's `en` is left.
  it.each([
    // stored "locale" (undefined: absent), stored "gameLang", the interface language on an English device
    [undefined, 'ru', 'ru'],
    ['zz', 'uk', 'uk'],
    ['uk', 'en', 'uk'],
    ['ru', 'de', 'ru'],
    [undefined, 'de', 'en'],
  ])('a remembered %j beside a game language %s speaks %s', async (locale, gameLang, lang) => {
    const backend = new MemoryPreferencesBackend(locale === undefined ? { gameLang } : { locale, gameLang });
    const i18n = await textsAtStart(backend, device('en'), translations);
    expect(i18n.language).toBe(lang);
  });

  it('starts even when the store cannot be had', async () => {
    const backend = new MemoryPreferencesBackend({ locale: 'uk' });
    backend.failLoad = true;

    const i18n = await textsAtStart(backend, device('ru'), translations);

    expect(i18n.language).toBe('ru');
  });

  it.each([
    ['both kept', false, ['ru', 'ru']],
    // A full store keeps the key it had and refuses the new one: the texts then stay with the words.
    ['the interface language refused', true, ['ru', 'ru']],
  ])('a choice is remembered for the next start: %s', async (_case, refuseLocale, next) => {
    const backend = new MemoryPreferencesBackend();
    const obtainStore = createObtainStore(backend);
    const choice = new LanguageChoice(await readStartLanguages(obtainStore, device('de')), obtainStore);
    // Set after the start's languages are read, so the refusal touches only what the choice
    // writes.
    if (refuseLocale) backend.refuses = (key) => key === 'locale';

    choice.choose('ru');
    // `choose` is not awaited, so its writes are given time to finish before the backend is looked
    // at.
    await settle();

    expect(backend.values.get('locale')).toBe(refuseLocale ? undefined : 'ru');
    const languages = await readStartLanguages(createObtainStore(backend), device('de'));
    // A device in `de` alone would give `en`, so `ru` must come from the store. Where the locale
    // was refused, the interface language is taken from the stored game language.
    expect([languages.gameLang, languages.textLang]).toEqual(next);
  });
});

describe('a translation file that cannot be had at start', () => {
  // A read that never settles, so nothing but the time limit can end the wait.
  const hanging: AssetReader = { readText: () => new Promise<string>(() => {}) };
  const answering = (text: string | undefined) =>
    new MemoryAssetReader(text === undefined ? {} : { 'assets/languages/uk.json': text });

  // Each row fails at a different point: the cut text in `JSON.parse`, the missing file in the
  // read, the array and the empty object in the check of keys. The `7` is present but is not a
  // string, and `JSON.stringify` drops `stats` because its value is undefined.
  it.each([
    ['cut short', answering('{"common": {"New": "Но')],
    ['missing', answering(undefined)],
    ['not a set of texts', answering('[1, 2]')],
    ['an object without the texts', answering('{}')],
    ['lacking one text', answering(wholeFile('uk', { common: { New: 7 as unknown as string } }))],
    ['lacking a whole part', answering(JSON.stringify({ ...files.uk, stats: undefined }))],
    ['never answering', hanging],
  ])('%s: the English texts of the bundle stand in, never the keys', async (_case, assets) => {
    const timers = new FakeTimers();
    const started = initLocalization('uk', assets, timers);
    // Only the hanging answer needs the clock; the others fail at once.
    await Promise.resolve();
    // A turn of the real event loop lets the quick failures settle and the hanging read set its
    // timeout. Were the fake clock advanced before that timeout existed, it would never fire and
    // `started` would stay pending.
    await new Promise((resolve) => setTimeout(resolve));
    // Exactly the limit, which is enough to make the hanging read fail.
    timers.advance(translationTimeoutMs);
    const i18n = await started;

    expect(i18n.language).toBe('en');
    expect(i18n.t('common.New')).toBe('New game');
    // Nothing is remembered of it, so the next start asks for its file again.
    const next = await initLocalization(
      'uk',
      answering(wholeFile('uk', { common: { New: 'Нова' } })),
      new FakeTimers(),
    );
    expect(next.t('common.New')).toBe('Нова');
  });
});

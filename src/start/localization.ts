import i18next, { type i18n, type BackendModule, type ReadCallback, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { fallbackLang, gameLanguages, type GameLang } from '../models/languages';
import type { AssetReader } from '../platform/assets';
import type { Connectivity } from '../platform/connectivity';
import type { Timers } from '../platform/timers';

export const translationsFolder = 'assets/languages';

/** How long a translation file may take before the texts are taken from elsewhere. */
export const translationTimeoutMs = 8000;

// The keys of the bundled English, fixed by the build (vite.config.ts).
declare const __TEXT_KEYS__: TextKeys;
type TextKeys = { [key: string]: TextKeys | 0 };

/** Whether `texts` has a text under every key of `keys` (plural forms beyond them are the language's own). */
function _hasEveryKey(texts: unknown, keys: TextKeys): boolean {
  if (texts === null || typeof texts !== 'object' || Array.isArray(texts)) return false;
  const record = texts as Record<string, unknown>;
  return Object.entries(keys).every(([key, inner]) =>
    inner === 0 ? typeof record[key] === 'string' : _hasEveryKey(record[key], inner),
  );
}

/**
 * A language's texts: an answer that is late, cut short, not an object of texts, or lacking a text the
 * bundled English has (so a screen would show a bare key, or mix languages) is a failure.
 */
function _readTranslation(assets: AssetReader, timers: Timers, language: string): Promise<ResourceKey> {
  const path = `${translationsFolder}/${language}.json`;
  return new Promise((resolve, reject) => {
    const cancel = timers.setTimeout(() => reject(new Error(`${path}: no answer`)), translationTimeoutMs);
    assets
      .readText(path)
      .then((text) => {
        const texts: unknown = JSON.parse(text);
        if (!_hasEveryKey(texts, __TEXT_KEYS__)) throw new Error(`${path}: not the whole set of texts`);
        resolve(texts as ResourceKey);
      })
      .catch(reject)
      .finally(cancel);
  });
}

function _assetBackend(assets: AssetReader, timers: Timers): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language: string, _namespace: string, callback: ReadCallback) {
      _readTranslation(assets, timers, language).then(
        (texts) => callback(null, texts),
        (error: unknown) => callback(error as Error, false),
      );
    },
  };
}

/**
 * The English texts inside the bundle, in a chunk of their own: fetched only when the first screen's
 * translation cannot be had, so a good start pays nothing for them.
 */
const _bundledEnglish = () =>
  import('../../public/assets/languages/en.json').then((module) => module.default as ResourceKey);

/**
 * The interface texts, in the start's language (`readStartLanguages`). The translation file is loaded
 * before this completes; when it cannot be had, the English texts of the bundle stand in for this run
 * (the next start asks for the file again), never the bare keys.
 */
export async function initLocalization(lng: GameLang, assets: AssetReader, timers: Timers): Promise<i18n> {
  const instance = i18next.createInstance();
  // Screen readers read the texts in the language the document declares.
  instance.on('languageChanged', (code: string) => {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  });
  await instance
    .use(_assetBackend(assets, timers))
    .use(initReactI18next)
    .init({
      lng,
      supportedLngs: [...gameLanguages],
      // A key missing from a file is not looked up in another language's file.
      fallbackLng: false,
      load: 'languageOnly',
      ns: ['translation'],
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      // Load the file at once rather than after a timer: the first screen waits for it.
      initAsync: false,
    })
    .catch(() => {});
  if (!instance.hasResourceBundle(lng, 'translation')) {
    const english = await _bundledEnglish().catch(() => undefined);
    if (english) {
      instance.addResourceBundle(fallbackLang, 'translation', english);
      await instance.changeLanguage(fallbackLang).catch(() => {});
    }
  }
  return instance;
}

/**
 * The run's one way to switch the interface language (the choice remembers it). The texts switch once the
 * language's file is in; until then they stay in the language shown, a file that cannot be fetched
 * (offline) is fetched again when the network comes back, and only the language asked for last is
 * switched to when its file comes late.
 */
export function interfaceLanguageSetter(
  instance: i18n,
  connectivity?: Connectivity,
): (code: GameLang) => Promise<void> {
  const latest = { request: 0 };
  return (code) => _switchTo(instance, code, ++latest.request, latest, connectivity);
}

async function _switchTo(
  instance: i18n,
  code: GameLang,
  request: number,
  latest: { request: number },
  connectivity?: Connectivity,
) {
  // Switching before the file is in would show the bare keys in place of the texts.
  if (!instance.hasResourceBundle(code, 'translation'))
    await instance.reloadResources([code]).catch(() => {});
  if (request !== latest.request) return;
  if (!instance.hasResourceBundle(code, 'translation')) {
    const stop = connectivity?.onOnline(() => {
      stop?.();
      void _switchTo(instance, code, request, latest, connectivity);
    });
    return;
  }
  await instance.changeLanguage(code).catch(() => {});
}

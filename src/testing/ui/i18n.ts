/*
 * Builds a separate i18next instance on each call and fills it synchronously from the language's
 * JSON file, so a component can be rendered with real texts as soon as the call returns.
 */
import { readFileSync } from 'node:fs';
import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { GameLang } from '../../models/languages';

/** An i18next instance with the game's real texts, for component tests. */
export function createTestI18n(lang: GameLang = 'en'): i18n {
  const instance = i18next.createInstance();
  // The path is relative, so the tests must run from the project root.
  void instance.use(initReactI18next).init({
    lng: lang,
    fallbackLng: false,
    resources: {
      [lang]: { translation: JSON.parse(readFileSync(`public/assets/languages/${lang}.json`, 'utf8')) },
    },
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    initAsync: false,
  });
  return instance;
}

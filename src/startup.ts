import type { i18n as I18n } from 'i18next';
import { wordListsVersions } from 'virtual:word-lists-version';
import type { AppCoreOptions } from './app/AppCore';
import type { ThemeManager } from './helpers/ThemeManager';
import { setInterfaceLanguage } from './localization';
import type { PlatformServices } from './platform/Platform';
import { settings } from './settings';
import { ignoringFailure } from './platform/ignoreFailure';
import type { DeviceLocale } from './platform/device';
import type { ObtainStore, PreferencesStore } from './platform/preferences';
import { startLanguages, type GameLang } from './models/languages';
import { readGameLang, writeGameLang } from './models/persistence/settingsData';

/**
 * The game language: the stored one, else the device's language if it is Russian or Ukrainian, else
 * English — then remembered. A stored value that is not a game language would leave the app with no word
 * lists to load, so it counts as absent. A store that cannot be read or written must not keep the game
 * from starting: the language then comes from the device.
 */
export async function resolveGameLang(obtainStore: ObtainStore, device: DeviceLocale): Promise<GameLang> {
  let store: PreferencesStore | undefined;
  try {
    store = await obtainStore();
  } catch {
    store = undefined;
  }
  const stored = store && readGameLang(store);
  if (stored) return stored;
  const lang = await _deviceGameLang(device);
  if (store) await ignoringFailure(writeGameLang(store, lang));
  return lang;
}

/** The language `resolveGameLang` will settle on, without remembering it: its lists can start coming in. */
export async function expectedGameLang(obtainStore: ObtainStore, device: DeviceLocale): Promise<GameLang> {
  const stored = await obtainStore().then(readGameLang, () => undefined);
  return stored ?? _deviceGameLang(device);
}

async function _deviceGameLang(device: DeviceLocale): Promise<GameLang> {
  return startLanguages({}, await device.languageCode().catch(() => '')).gameLang;
}

/** The core's settings of a run: the texts and their language come from i18next. */
export function appCoreOptions(
  services: PlatformServices,
  i18n: I18n,
  gameLang: GameLang,
  themes?: ThemeManager,
): AppCoreOptions {
  return {
    gameLang,
    listsVersions: wordListsVersions,
    encyclopediaDomain: settings.encyclopediaDomain,
    translate: i18n.t,
    shareLink: settings.shareLink,
    setInterfaceLanguage: (code) =>
      setInterfaceLanguage(i18n, services.obtainStore, code, services.connectivity),
    themes,
  };
}

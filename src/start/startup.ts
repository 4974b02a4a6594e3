import type { i18n as I18n } from 'i18next';
import type { AppCoreOptions, GamePagePort } from '../app/AppCore';
import type { ThemeManager } from '../helpers/ThemeManager';
import { interfaceLanguageSetter } from './localization';
import type { PlatformServices } from '../platform/Platform';
import { settings } from '../platform/settings';
import type { DeviceLocale } from '../platform/device';
import type { ObtainStore } from '../platform/preferences';
import { isGameLang, startLanguages, type GameLang } from '../models/languages';
import { readGameLang } from '../models/persistence/settingsData';

/**
 * The game language: the stored one, else the device's language if it is Russian or Ukrainian, else
 * English. A stored value that is not a game language would leave the app with no word lists to load, so
 * it counts as absent; a store that cannot be read leaves the language to the device. Only read: the
 * free game's store remembers the language as the core starts, and with each choice.
 */
export async function resolveGameLang(obtainStore: ObtainStore, device: DeviceLocale): Promise<GameLang> {
  const stored = await obtainStore().then(readGameLang, () => undefined);
  return stored ?? _deviceGameLang(device);
}

async function _deviceGameLang(device: DeviceLocale): Promise<GameLang> {
  return startLanguages({}, await device.languageCode().catch(() => '')).gameLang;
}

/** The core's settings of a run: the texts and their language come from i18next, the game page from the view. */
export function appCoreOptions(
  services: PlatformServices,
  i18n: I18n,
  gameLang: GameLang,
  gamePages: GamePagePort,
  themes?: ThemeManager,
): AppCoreOptions {
  // The texts already speak the start-up rule's language, or English when its file could not be had.
  const textLang = isGameLang(i18n.language) ? i18n.language : gameLang;
  return {
    languages: { gameLang, textLang },
    encyclopediaDomain: settings.encyclopediaDomain,
    translate: i18n.t,
    shareLink: settings.shareLink,
    setInterfaceLanguage: interfaceLanguageSetter(i18n, services.obtainStore, services.connectivity),
    themes,
    gamePages,
  };
}

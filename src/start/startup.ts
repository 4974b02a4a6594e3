import type { i18n as I18n } from 'i18next';
import type { AppCoreOptions, GamePagePort } from '../app/AppCore';
import type { ThemeManager } from '../helpers/ThemeManager';
import { interfaceLanguageSetter } from './localization';
import type { PlatformServices } from '../platform/Platform';
import { settings } from '../platform/settings';
import type { DeviceLocale } from '../platform/device';
import type { ObtainStore } from '../platform/preferences';
import { isGameLang, startLanguages, type StartLanguages } from '../models/languages';
import { gameLangSetting, localeSetting } from '../models/persistence/settingsData';

/**
 * The run's two languages, read once as it starts, for the word lists, the texts and the core alike:
 * the stored game language, else the device's language if it is Russian or Ukrainian, else English; the
 * texts speak the language the player chose, else the game language remembered beside it, else the
 * device's. A stored value that is no language counts as absent; a store or device that cannot be read
 * leaves the choice to what can.
 */
export async function readStartLanguages(
  obtainStore: ObtainStore,
  device: DeviceLocale,
): Promise<StartLanguages> {
  const [stored, deviceLang] = await Promise.all([
    obtainStore().then(
      (store) => ({ gameLang: gameLangSetting.read(store), locale: localeSetting.read(store) }),
      () => ({}),
    ),
    device.languageCode().catch(() => ''),
  ]);
  return startLanguages(stored, deviceLang);
}

/** The core's settings of a run: the texts and their language come from i18next, the game page from the view. */
export function appCoreOptions(
  services: PlatformServices,
  i18n: I18n,
  start: StartLanguages,
  gamePages: GamePagePort,
  themes?: ThemeManager,
): AppCoreOptions {
  // The texts speak the start's language, or English when its file could not be had.
  const textLang = isGameLang(i18n.language) ? i18n.language : start.textLang;
  return {
    languages: { gameLang: start.gameLang, textLang },
    encyclopediaDomain: settings.encyclopediaDomain,
    translate: i18n.t,
    shareLink: settings.shareLink,
    setInterfaceLanguage: interfaceLanguageSetter(i18n, services.connectivity),
    themes,
    gamePages,
  };
}

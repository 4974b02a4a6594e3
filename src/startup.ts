import { ignoringFailure } from './platform/ignoreFailure';
import type { DeviceLocale } from './platform/device';
import type { ObtainStore, PreferencesStore } from './platform/preferences';
import { isGameLang, type GameLang } from './models/languages';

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
  const stored = store?.getString('gameLang');
  if (isGameLang(stored)) return stored;
  const deviceLang = await device.languageCode().catch(() => '');
  const lang: GameLang = deviceLang === 'ru' || deviceLang === 'uk' ? deviceLang : 'en';
  if (store) await ignoringFailure(store.setString('gameLang', lang));
  return lang;
}

import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences';

/** Android SharedPreferences, localStorage on the web. */
export const capacitorPreferencesBackend = {
  async readAll() {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    // Read side by side: start-up waits for the whole store.
    const read = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    for (const [key, value] of read) {
      // A value that is not text cannot be one of ours; treat it as absent.
      if (typeof value === 'string') values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
} satisfies PreferencesBackend;

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences';

const _group = 'CapacitorStorage.';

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
  async read(key) {
    const { value } = await Preferences.get({ key });
    return typeof value === 'string' ? value : undefined;
  },
  async update(key, change) {
    // In a browser another tab may write between an awaited read and write: localStorage, which the
    // plugin keeps the values in there, is read and written at once. The app has the store to itself.
    if (Capacitor.getPlatform() === 'web') {
      const stored = localStorage.getItem(_group + key) ?? undefined;
      const next = change(stored);
      if (next === undefined) return stored;
      localStorage.setItem(_group + key, next);
      return next;
    }
    const { value } = await Preferences.get({ key });
    const next = change(value ?? undefined);
    if (next === undefined) return value ?? undefined;
    await Preferences.set({ key, value: next });
    return next;
  },
  onExternalChange(listener) {
    // Another tab of the browser build wrote the store; the plugin keeps each key under its group.
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      if (event.key?.startsWith(_group)) listener(event.key.slice(_group.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies PreferencesBackend;

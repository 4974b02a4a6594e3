/*
 * Checks the table of player settings against stores built on an in-memory backend. One table of
 * cases takes each setting through its whole life: nothing stored, a damaged value stored, then a
 * choice written and read again. A second table holds texts that are close to valid and must still
 * count as never chosen.
 */
import { describe, expect, it } from 'vitest';
import { createObtainStore, type PreferencesStore } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences.fake';
import {
  gameLangSetting,
  highContrastSetting,
  introSeenSetting,
  keyboardLayoutSetting,
  localeSetting,
  reminderEnabledSetting,
  reminderTimeSetting,
  soundSetting,
  themeModeSetting,
  vibrationSetting,
} from './settingsData';

/** Any of the settings, as the table holds them side by side. */
interface AnySetting {
  key: string;
  fallback: unknown;
  read(store: PreferencesStore): unknown;
  /**
   * Takes unknown because the settings in the table accept different value types, a boolean in one
   * row and a text in another.
   */
  write(store: PreferencesStore, value: unknown): Promise<void>;
}

/**
 * Obtains a store anew on each call. The read after a write therefore goes through a second store
 * over the same backend and shows that the choice reached the backend.
 */
const _storeOf = (backend: MemoryPreferencesBackend) => createObtainStore(backend)();

describe('the player’s settings', () => {
  it.each([
    ['sound', soundSetting, 'soundEnabled', false, true],
    ['vibration', vibrationSetting, 'vibrationEnabled', undefined, false],
    ['theme', themeModeSetting, 'themeMode', undefined, 'dark'],
    ['high contrast', highContrastSetting, 'highContrast', undefined, true],
    ['the how-to seen', introSeenSetting, 'introSeen', false, true],
    ['keyboard layout', keyboardLayoutSetting, 'keyboardLayout', undefined, 'usual'],
    ['reminder', reminderEnabledSetting, 'reminderEnabled', false, true],
    ['reminder time', reminderTimeSetting, 'reminderTime', undefined, '07:30'],
    ['game language', gameLangSetting, 'gameLang', undefined, 'uk'],
    ['interface language', localeSetting, 'locale', undefined, 'ru'],
  ])(
    '%s: under its key, its fallback when never chosen or damaged, and a choice read back',
    async (...row) => {
      // The cast gives every row one shape; the inferred row type is a union over settings whose
      // write methods take different values.
      const [, setting, key, fallback, choice] = row as unknown as [
        string,
        AnySetting,
        string,
        unknown,
        unknown,
      ];
      expect([setting.key, setting.fallback]).toEqual([key, fallback]);
      expect(setting.read(await _storeOf(new MemoryPreferencesBackend()))).toBe(fallback);
      // The same junk text serves switches and texts alike: neither kind may pass it on as a
      // value.
      expect(setting.read(await _storeOf(new MemoryPreferencesBackend({ [key]: 'not a value' })))).toBe(
        fallback,
      );
      const backend = new MemoryPreferencesBackend();
      await setting.write(await _storeOf(backend), choice);
      expect(setting.read(await _storeOf(backend))).toBe(choice);
    },
  );
});

describe('stored texts that look almost right', () => {
  // The times probe each limit of the pattern: hour 24, an hour of one digit, minute 60, added
  // seconds and a leading space. The other rows try a wrong case, and codes or names outside the
  // lists.
  it.each([
    [reminderTimeSetting, ['24:00', '7:30', '07:60', '07:30:00', ' 07:30']],
    [gameLangSetting, ['EN', 'de', 'en-US', '']],
    [keyboardLayoutSetting, ['Usual', 'qwerty']],
  ])('%# read as never chosen', async (setting, values) => {
    for (const value of values) {
      const store = await _storeOf(new MemoryPreferencesBackend({ [setting.key]: value }));
      // The value is passed as the message, so a failure inside the loop names the text that
      // slipped through.
      expect(setting.read(store), value).toBeUndefined();
    }
  });
});

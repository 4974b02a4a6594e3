import type { PreferencesStore } from '../../platform/preferences';
import { isKeyboardLayout, type KeyboardLayout } from '../keyboardLayouts';
import { isGameLang, type GameLang } from '../languages';
import { storedKeys } from './storedKeys';

/** The remembered game language; a value that is not one counts as absent. */
export function readGameLang(store: PreferencesStore): GameLang | undefined {
  const stored = store.getString(storedKeys.gameLang);
  return isGameLang(stored) ? stored : undefined;
}

export function writeGameLang(store: PreferencesStore, lang: GameLang): Promise<void> {
  return store.setString(storedKeys.gameLang, lang);
}

/** The interface language the player chose; a value that is not one counts as absent. */
export function readLocale(store: PreferencesStore): GameLang | undefined {
  const stored = store.getString(storedKeys.locale);
  return isGameLang(stored) ? stored : undefined;
}

export function writeLocale(store: PreferencesStore, code: GameLang): Promise<void> {
  return store.setString(storedKeys.locale, code);
}

/**
 * A setting the player chooses, stored under one key: `read` answers the stored value, or `fallback` while
 * the player never chose or the value is damaged; `write` keeps a choice.
 */
export interface StoredSetting<T, F extends T | undefined = T> {
  readonly key: string;
  readonly fallback: F;
  read(store: PreferencesStore): T | F;
  write(store: PreferencesStore, value: T): Promise<void>;
}

function _switch<F extends boolean | undefined>(key: string, fallback: F): StoredSetting<boolean, F> {
  return {
    key,
    fallback,
    read: (store) => store.getBool(key) ?? fallback,
    write: (store, value) => store.setBool(key, value),
  };
}

function _choice<T extends string>(key: string, values: readonly T[]): StoredSetting<T, undefined> {
  return {
    key,
    fallback: undefined,
    read: (store) => {
      const stored = store.getString(key);
      return (values as readonly unknown[]).includes(stored) ? (stored as T) : undefined;
    },
    write: (store, value) => store.setString(key, value),
  };
}

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

/** Sound is off until the player turns it on. */
export const soundSetting = _switch(storedKeys.soundEnabled, false);
/** Undefined while the player never chose: the device decides. */
export const vibrationSetting = _switch(storedKeys.vibrationEnabled, undefined);
/** Undefined while the player never chose, or for a value that is not a mode. */
export const themeModeSetting = _choice(storedKeys.themeMode, themeModes);
/** Undefined while the player never chose. */
export const highContrastSetting = _switch(storedKeys.highContrast, undefined);
/** The first start's how-to was closed; absent or damaged, it was not. */
export const introSeenSetting = _switch(storedKeys.introSeen, false);

/** Undefined while the player never chose, or for a value that is not a layout. */
export function readKeyboardLayout(store: PreferencesStore): KeyboardLayout | undefined {
  const stored = store.getString(storedKeys.keyboardLayout);
  return isKeyboardLayout(stored) ? stored : undefined;
}

export function writeKeyboardLayout(store: PreferencesStore, layout: KeyboardLayout): Promise<void> {
  return store.setString(storedKeys.keyboardLayout, layout);
}

/** Off unless switched on; a damaged value is off. */
export function readReminderEnabled(store: PreferencesStore): boolean {
  return store.getBool(storedKeys.reminderEnabled) === true;
}

export function writeReminderEnabled(store: PreferencesStore, on: boolean): Promise<void> {
  return store.setBool(storedKeys.reminderEnabled, on);
}

/** "HH:MM" on the 24-hour clock, as a time input gives it. */
export function isTimeOfDay(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}

/** Undefined while never chosen, or for a value that is no time of day. */
export function readReminderTime(store: PreferencesStore): string | undefined {
  const stored = store.getString(storedKeys.reminderTime);
  return isTimeOfDay(stored) ? stored : undefined;
}

export function writeReminderTime(store: PreferencesStore, time: string): Promise<void> {
  return store.setString(storedKeys.reminderTime, time);
}

import type { PreferencesStore } from '../../platform/preferences';
import { isKeyboardLayout } from '../keyboardLayouts';
import { isGameLang } from '../languages';
import { storedKeys } from './storedKeys';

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

function _text<T extends string>(
  key: string,
  isValue: (value: unknown) => value is T,
): StoredSetting<T, undefined> {
  return {
    key,
    fallback: undefined,
    read: (store) => {
      const stored = store.getString(key);
      return isValue(stored) ? stored : undefined;
    },
    write: (store, value) => store.setString(key, value),
  };
}

const _oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    (values as readonly unknown[]).includes(value);

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

/** Sound is off until the player turns it on. */
export const soundSetting = _switch(storedKeys.soundEnabled, false);
/** Undefined while the player never chose: the device decides. */
export const vibrationSetting = _switch(storedKeys.vibrationEnabled, undefined);
/** Undefined while the player never chose, or for a value that is not a mode. */
export const themeModeSetting = _text(storedKeys.themeMode, _oneOf(themeModes));
/** Undefined while the player never chose. */
export const highContrastSetting = _switch(storedKeys.highContrast, undefined);
/** The first start's how-to was closed; absent or damaged, it was not. */
export const introSeenSetting = _switch(storedKeys.introSeen, false);

/** "HH:MM" on the 24-hour clock, as a time input gives it. */
export function isTimeOfDay(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}

/** Undefined while the player never chose, or for a value that is not a layout. */
export const keyboardLayoutSetting = _text(storedKeys.keyboardLayout, isKeyboardLayout);
/** The daily reminder is off unless switched on; a damaged value is off. */
export const reminderEnabledSetting = _switch(storedKeys.reminderEnabled, false);
/** Undefined while never chosen, or for a value that is no time of day. */
export const reminderTimeSetting = _text(storedKeys.reminderTime, isTimeOfDay);
/** The game language remembered at each start and with each choice; undefined for a value that is none. */
export const gameLangSetting = _text(storedKeys.gameLang, isGameLang);
/** The interface language the player chose; undefined while never chosen or for a value that is none. */
export const localeSetting = _text(storedKeys.locale, isGameLang);

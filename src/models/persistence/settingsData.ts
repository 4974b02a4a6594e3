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

/** Sound is off until the player turns it on. */
export function readSoundEnabled(store: PreferencesStore): boolean {
  return store.getBool(storedKeys.soundEnabled) ?? false;
}

export function writeSoundEnabled(store: PreferencesStore, value: boolean): Promise<void> {
  return store.setBool(storedKeys.soundEnabled, value);
}

/** Undefined while the player never chose. */
export function readVibrationEnabled(store: PreferencesStore): boolean | undefined {
  return store.getBool(storedKeys.vibrationEnabled);
}

export function writeVibrationEnabled(store: PreferencesStore, value: boolean): Promise<void> {
  return store.setBool(storedKeys.vibrationEnabled, value);
}

export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

/** Undefined while the player never chose, or for a value that is not a mode. */
export function readThemeMode(store: PreferencesStore): ThemeMode | undefined {
  const stored = store.getString(storedKeys.themeMode);
  return (themeModes as readonly unknown[]).includes(stored) ? (stored as ThemeMode) : undefined;
}

export function writeThemeMode(store: PreferencesStore, mode: ThemeMode): Promise<void> {
  return store.setString(storedKeys.themeMode, mode);
}

/** Undefined while the player never chose. */
export function readHighContrast(store: PreferencesStore): boolean | undefined {
  return store.getBool(storedKeys.highContrast);
}

export function writeHighContrast(store: PreferencesStore, on: boolean): Promise<void> {
  return store.setBool(storedKeys.highContrast, on);
}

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

/** The first start's how-to was closed; absent or damaged, it was not. */
export function readIntroSeen(store: PreferencesStore): boolean {
  return store.getBool(storedKeys.introSeen) === true;
}

export function writeIntroSeen(store: PreferencesStore): Promise<void> {
  return store.setBool(storedKeys.introSeen, true);
}

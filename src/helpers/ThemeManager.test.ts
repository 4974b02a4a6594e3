/*
 * Checks how ThemeManager combines the stored choice with the system's scheme, and what it passes
 * on to the display. The fake display records the schemes shown and lets a test switch the
 * system's mode, while the memory backend holds the stored values. `start` waits until the stored
 * settings are in; the tests of early choices build the manager themselves, so that they can act
 * before that.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '../platform/colorScheme';
import { FakeColorScheme } from '../platform/colorScheme.fake';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { ThemeManager } from './ThemeManager';

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function start(stored: Record<string, string>, system: ColorScheme = 'light') {
  const backend = new MemoryPreferencesBackend(stored);
  const display = new FakeColorScheme(system);
  const themes = new ThemeManager(createObtainStore(backend), display);
  await settle();
  return { backend, display, themes };
}

describe('ThemeManager', () => {
  // With the system dark, the damaged value leaves the mode at `system`, just as if nothing were
  // stored, and the scheme comes out dark. The light row shows that a stored choice beats the
  // system.
  it.each([
    ['nothing stored', {}, 'system', 'dark'],
    ['a damaged value', { themeMode: 'night' }, 'system', 'dark'],
    ['light chosen', { themeMode: 'light' }, 'light', 'light'],
    ['dark chosen', { themeMode: 'dark' }, 'dark', 'dark'],
  ])('under a dark system, with %s, is in mode %s and shows %s', async (_case, stored, mode, scheme) => {
    const { themes, display } = await start(stored, 'dark');
    expect(themes.mode).toBe(mode);
    expect(themes.scheme).toBe(scheme);
    expect(display.shown.at(-1)).toBe(scheme);
  });

  it('follows the system live only while the mode is system', async () => {
    const { themes, display } = await start({});
    let notified = 0;
    themes.addListener(() => notified++);
    // The mode is `system`, so this shows the new scheme and notifies: count 1. `setMode` below
    // brings it to 2, and the two system switches after it add nothing, because the mode is then
    // `light`.
    display.switchSystem('dark');
    expect([themes.scheme, display.shown.at(-1), notified]).toEqual(['dark', 'dark', 1]);
    themes.setMode('light');
    display.switchSystem('light');
    display.switchSystem('dark');
    expect([themes.scheme, display.shown.at(-1), notified]).toEqual(['light', 'light', 2]);
    themes.dispose();
    display.switchSystem('light');
    expect(display.shown.at(-1)).toBe('light');
    expect(notified).toBe(2);
  });

  it('steps system, light, dark and back, storing each choice', async () => {
    const { themes, backend } = await start({});
    const seen = [];
    for (let i = 0; i < 3; i++) {
      themes.setMode(themes.nextMode());
      // The write waits for the store to be obtained, so the backend has the new value only after
      // settling.
      await settle();
      seen.push(backend.values.get('themeMode'));
    }
    expect(seen).toEqual(['light', 'dark', 'system']);
  });

  it('keeps a choice made while the store was still loading', async () => {
    const backend = new MemoryPreferencesBackend({ themeMode: 'light' });
    const themes = new ThemeManager(createObtainStore(backend), new FakeColorScheme('light'));
    // Runs before the load started by the constructor has got its store. `_chosen` is then already
    // set, so the stored `light` is passed over when the load resumes.
    themes.setMode('dark');
    await settle();
    expect(themes.mode).toBe('dark');
    expect(backend.values.get('themeMode')).toBe('dark');
  });

  it.each([
    ['nothing stored', {}, false],
    ['a damaged value', { highContrast: 'yes' }, false],
    ['high contrast chosen', { highContrast: 'true' }, true],
  ])('with %s, shows high contrast: %s', async (_case, stored, on) => {
    const { themes, display } = await start(stored);
    // Both sides are compared, as the value must reach the display and not just the manager's
    // field.
    expect([themes.highContrast, display.highContrast]).toEqual([on, on]);
  });

  it('stores high contrast apart from the theme, and a choice made while loading wins', async () => {
    const backend = new MemoryPreferencesBackend({ highContrast: 'true', themeMode: 'dark' });
    const display = new FakeColorScheme('light');
    const themes = new ThemeManager(createObtainStore(backend), display);
    // False is also the starting value, so comparing values could not tell that a choice was made;
    // `_contrastChosen` is what keeps the stored `true` out. The theme has a flag of its own, so
    // the stored `dark` is still taken.
    themes.setHighContrast(false);
    await settle();
    expect([themes.highContrast, themes.mode, display.highContrast]).toEqual([false, 'dark', false]);
    themes.setHighContrast(true);
    await settle();
    expect(backend.values.get('highContrast')).toBe('true');
    // Each call of the display's `show` carries both settings, so turning on high contrast shows
    // the dark scheme again instead of losing it.
    expect([display.shown.at(-1), display.highContrast]).toEqual(['dark', true]);
  });
});

// @vitest-environment jsdom
import { SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeColorScheme } from './colorScheme';

const { setStyle } = vi.hoisted(() => ({ setStyle: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle },
}));

/** The Android version the app runs on. */
const device = vi.hoisted(() => ({ androidSDKVersion: 35 }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ ...device }) } }));

beforeEach(() => {
  setStyle.mockReset().mockResolvedValue(undefined);
  device.androidSDKVersion = 35;
  window.matchMedia = vi.fn(() => ({ matches: false }) as MediaQueryList);
});

describe('the system bars inside the app', () => {
  it.each([
    // Light icons over the title bar's colour; the navigation bar's follow the page's background.
    { api: 35, scheme: 'light', statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Light },
    { api: 36, scheme: 'dark', statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Dark },
    // Below Android 15 the window paints the navigation bar in the title bar's colour: light icons too.
    { api: 34, scheme: 'light', statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Dark },
    { api: 24, scheme: 'dark', statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Dark },
  ] as const)('API $api, in the $scheme scheme', async ({ api, scheme, statusBar, navigationBar }) => {
    device.androidSDKVersion = api;
    nativeColorScheme().show(scheme);
    await vi.waitFor(() => expect(setStyle).toHaveBeenCalledTimes(2));
    expect(document.documentElement.dataset.theme).toBe(scheme);
    expect(setStyle.mock.calls).toEqual(
      expect.arrayContaining([
        [{ style: statusBar, bar: SystemBarType.StatusBar }],
        [{ style: navigationBar, bar: SystemBarType.NavigationBar }],
      ]),
    );
    expect(setStyle).toHaveBeenCalledTimes(2);
  });

  it('a style the system refuses changes nothing for the game', async () => {
    setStyle.mockRejectedValue(new Error('not available'));
    expect(() => nativeColorScheme().show('dark')).not.toThrow();
    await Promise.resolve();
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});

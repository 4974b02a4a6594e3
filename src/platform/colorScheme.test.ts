// @vitest-environment jsdom
import { SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeColorScheme } from './colorScheme';

const { setStyle } = vi.hoisted(() => ({ setStyle: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { setStyle },
}));

beforeEach(() => {
  setStyle.mockReset().mockResolvedValue(undefined);
  window.matchMedia = vi.fn(() => ({ matches: false }) as MediaQueryList);
});

describe('the system bars inside the app', () => {
  it.each([
    // Light icons over the title bar's colour; the navigation bar's follow the page's background.
    { scheme: 'light', statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Light },
    { scheme: 'dark', statusBar: SystemBarsStyle.Dark, navigationBar: SystemBarsStyle.Dark },
  ] as const)('in the $scheme scheme', ({ scheme, statusBar, navigationBar }) => {
    nativeColorScheme().show(scheme);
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

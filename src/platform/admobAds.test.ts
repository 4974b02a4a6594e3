// @vitest-environment jsdom
import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../settings';

/** The native side of the plugin as this adapter sees it: calls recorded, events sent by the test. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(info: unknown) => void>>();
  return {
    listeners,
    initialize: vi.fn(async (_options?: unknown) => {}),
    showBanner: vi.fn(async (_options: unknown) => {}),
    removeBanner: vi.fn(async () => {}),
    async addListener(event: string, listener: (info: unknown) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)!.delete(listener) };
    },
    emit(event: string, info: unknown = {}) {
      for (const listener of listeners.get(event) ?? []) listener(info);
    },
  };
});

vi.mock(import('@capacitor-community/admob'), async (importOriginal) => ({
  ...(await importOriginal()),
  AdMob: plugin as never,
}));

/** A fresh run: the adapter's memory of sizes and of the shown banner starts empty. */
async function startRun() {
  vi.resetModules();
  plugin.listeners.clear();
  return (await import('./admobAds')).admobAdsService;
}

beforeEach(() => {
  localStorage.clear();
  plugin.initialize.mockClear();
  plugin.showBanner.mockClear();
  plugin.removeBanner.mockClear();
});

describe('admobAdsService', () => {
  it('initialises with the test devices and leaves rating and age tags unset', async () => {
    const ads = await startRun();
    await ads.initialize();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize.mock.calls[0][0]).toEqual({
      initializeForTesting: true,
      testingDevices: settings.testDeviceIds,
    });
  });

  it('knows the adaptive height once a banner has reported it, in this run and the next', async () => {
    let ads = await startRun();
    await ads.initialize();
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBeUndefined();

    plugin.emit(BannerAdPluginEvents.SizeChanged, { width: 411, height: 56 });
    plugin.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 }); // a removed banner
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBe(56);
    expect(await ads.anchoredAdaptiveBannerHeight(412)).toBe(56);
    expect(await ads.anchoredAdaptiveBannerHeight(360)).toBeUndefined();

    ads = await startRun();
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBe(56);
  });

  it('shows an adaptive banner at the bottom and reports its load once', async () => {
    const ads = await startRun();
    const onLoaded = vi.fn();
    await ads.createBanner('unit-1', ads.smartBannerSize(), onLoaded).load();
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: 'unit-1',
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
    plugin.emit(BannerAdPluginEvents.Loaded);
    plugin.emit(BannerAdPluginEvents.Loaded); // the SDK's refresh of the shown banner
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('never shows a banner released while it was starting to load', async () => {
    const ads = await startRun();
    const onLoaded = vi.fn();
    const banner = ads.createBanner('unit-1', { width: 411, height: 56 }, onLoaded);
    const loading = banner.load();
    await banner.release();
    await loading;
    plugin.emit(BannerAdPluginEvents.Loaded);
    expect(plugin.showBanner).not.toHaveBeenCalled();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('ignores the load of a released banner', async () => {
    const ads = await startRun();
    const onLoaded = vi.fn();
    const banner = ads.createBanner('unit-1', { width: 411, height: 56 }, onLoaded);
    await banner.load();
    await banner.release();
    plugin.emit(BannerAdPluginEvents.Loaded);
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('a banner released late does not remove the one shown after it', async () => {
    const ads = await startRun();
    const first = ads.createBanner('unit-1', ads.smartBannerSize(), () => {});
    const second = ads.createBanner('unit-1', ads.smartBannerSize(), () => {});
    await first.load();
    await second.load();
    await first.release();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    await second.release();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });
});

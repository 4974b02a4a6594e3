import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdMobBannerSize } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { settings } from '../settings';
import type { AdsService, BannerAd, BannerSize } from './ads';

/*
 * How the adaptive banner height is known: the plugin has no size query. Its only size report is the
 * SizeChanged event, sent with the banner's size in dp when a banner has loaded (and 0×0 when one is removed
 * or fails). We keep the last real size, in memory and in the WebView's localStorage, and answer the size
 * query from it. So the first run on a device has no answer until its first banner has loaded (the strip
 * reserves 60 px meanwhile), and every later run has it from the start. The plugin sizes an adaptive banner
 * from the full screen width in whole dp, as the strip is, so a remembered size answers for that width.
 */
const _storageKey = 'quorvane.adaptiveBannerSize';

let _knownSize: BannerSize | undefined;
let _storageRead = false;

function _readKnownSize(): BannerSize | undefined {
  if (!_storageRead) {
    _storageRead = true;
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(_storageKey) ?? 'null');
      if (_isRealSize(parsed)) _knownSize ??= { width: parsed.width, height: parsed.height };
    } catch {
      // an unreadable entry is the same as none
    }
  }
  return _knownSize;
}

function _isRealSize(value: unknown): value is AdMobBannerSize {
  if (typeof value !== 'object' || value === null) return false;
  const { width, height } = value as Record<string, unknown>;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0;
}

function _rememberSize(size: AdMobBannerSize): void {
  if (!_isRealSize(size)) return;
  _knownSize = { width: Math.round(size.width), height: Math.round(size.height) };
  _storageRead = true;
  try {
    localStorage.setItem(_storageKey, JSON.stringify(_knownSize));
  } catch {
    // remembering only saves the wait for the next run's first banner
  }
}

/** The plugin shows one native banner at a time; a released banner must not remove its successor. */
let _shownBanner: BannerAd | undefined;

/**
 * AdMob through @capacitor-community/admob. The banner is a native view laid over the WebView at the bottom
 * of the screen, over the strip that the placeholder reserves for it.
 */
export const admobAdsService = {
  async initialize() {
    // The plugin sets the request configuration inside initialize (before the SDK starts), so the test
    // devices go in here. Max ad content rating, child-directed and under-age-of-consent tags are left
    // out on purpose: absent, the plugin sends them as unspecified. Banners are requested only after this.
    await AdMob.initialize({ initializeForTesting: true, testingDevices: settings.testDeviceIds });
    await AdMob.addListener(BannerAdPluginEvents.SizeChanged, _rememberSize);
  },

  async anchoredAdaptiveBannerHeight(width: number) {
    const known = _readKnownSize();
    // WebView and native code may round the dp width apart by one.
    return known !== undefined && Math.abs(known.width - width) <= 1 ? known.height : undefined;
  },

  smartBannerSize: () => ({ width: -1, height: -1 }),

  createBanner(unitId: string, _size: BannerSize, onLoaded: () => void): BannerAd {
    // Both sizes become the plugin's adaptive banner: the SDK deprecated smart banners in its favour, and
    // only an adaptive banner reports the height that later size queries answer with. The plugin takes
    // the width from the screen itself.
    let released = false;
    let loaded = false;
    let listener: Promise<PluginListenerHandle> | undefined;
    const banner: BannerAd = {
      async load() {
        listener = AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
          // The SDK refreshes a shown banner now and then and reports each refresh as a load.
          if (released || loaded || _shownBanner !== banner) return;
          loaded = true;
          onLoaded();
        });
        await listener;
        if (released) return;
        _shownBanner = banner;
        await AdMob.showBanner({
          adId: unitId,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
        });
      },
      async release() {
        released = true;
        const pending = listener;
        listener = undefined;
        const shown = _shownBanner === banner;
        if (shown) _shownBanner = undefined;
        await Promise.all([
          pending?.then((handle) => handle.remove()),
          shown ? AdMob.removeBanner() : undefined,
        ]);
      },
    };
    return banner;
  },
} satisfies AdsService;

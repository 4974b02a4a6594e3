import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type MaxAdContentRating,
} from '@capacitor-community/admob';
import type { AdMobBannerSize, AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdAudience } from './adSettings';
import type { AdsService, BannerAd, BannerSize } from './ads';

// The real plugin, for the composition root to hand in: this module is the chunk that loads it.
export { AdMob } from '@capacitor-community/admob';

/** The part of the plugin this adapter uses. */
export type AdmobPlugin = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'addListener'
  | 'showBanner'
  | 'removeBanner'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'showPrivacyOptionsForm'
>;

/** Where the last real banner size is kept between runs. */
export type SizeMemory = Pick<Storage, 'getItem' | 'setItem'>;

/*
 * How the adaptive banner height is known: the plugin has no size query. Its only size report is the
 * SizeChanged event, sent with the banner's size in dp when a banner has loaded (and 0×0 when one is removed
 * or fails). We keep the last real size, in memory and in the WebView's localStorage, and answer the size
 * query from it. So the first run on a device has no answer until its first banner has loaded (the strip
 * reserves 60 px meanwhile), and every later run has it from the start. The plugin sizes an adaptive banner
 * from the full screen width in whole dp, as the strip is, so a remembered size answers for that width.
 */
const _storageKey = 'quorvane.adaptiveBannerSize';

function _isRealSize(value: unknown): value is AdMobBannerSize {
  if (typeof value !== 'object' || value === null) return false;
  const { width, height } = value as Record<string, unknown>;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0;
}

/** What the user-messaging platform lets the app request. */
interface AdPermission {
  allowed: boolean;
  /** Consent still open (the form could not be shown, say): only ads without personalisation. */
  nonPersonalized: boolean;
  privacyOptionsRequired: boolean;
}

const _noAds: AdPermission = { allowed: false, nonPersonalized: true, privacyOptionsRequired: false };

function _permissionOf(info: AdmobConsentInfo): AdPermission {
  const settled =
    info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
  return {
    allowed: info.canRequestAds,
    nonPersonalized: !settled,
    // The plugin does not export this enum's values.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

/**
 * AdMob through @capacitor-community/admob. The banner is a native view laid over the WebView at the bottom
 * of the screen, over the strip that the placeholder reserves for it. No banner is requested before the
 * consent flow of the user-messaging platform has settled, and none when it does not allow ads.
 */
export function createAdmobAdsService(
  plugin: AdmobPlugin,
  options: { testDeviceIds: string[]; audience: AdAudience; sizeMemory: SizeMemory },
): AdsService {
  const { testDeviceIds, audience, sizeMemory } = options;
  // A build without test devices (every release) neither registers nor asks for any.
  const testing = testDeviceIds.length > 0;
  let knownSize: BannerSize | undefined;
  let sizeRead = false;
  /** The plugin shows one native banner at a time; a released banner must not remove its successor. */
  let shownBanner: BannerAd | undefined;
  /** Settles once the consent flow has; absent until initialised, and then no banner is requested. */
  let permission: Promise<AdPermission> | undefined;

  function readKnownSize(): BannerSize | undefined {
    if (!sizeRead) {
      sizeRead = true;
      try {
        const parsed: unknown = JSON.parse(sizeMemory.getItem(_storageKey) ?? 'null');
        if (_isRealSize(parsed)) knownSize ??= { width: parsed.width, height: parsed.height };
      } catch {
        // an unreadable entry is the same as none
      }
    }
    return knownSize;
  }

  function rememberSize(size: AdMobBannerSize): void {
    if (!_isRealSize(size)) return;
    knownSize = { width: Math.round(size.width), height: Math.round(size.height) };
    sizeRead = true;
    try {
      sizeMemory.setItem(_storageKey, JSON.stringify(knownSize));
    } catch {
      // remembering only saves the wait for the next run's first banner
    }
  }

  const consentInfo = () =>
    plugin.requestConsentInfo({
      ...(testing ? { testDeviceIdentifiers: testDeviceIds } : {}),
      tagForUnderAgeOfConsent: audience.underAgeOfConsent,
    });

  async function gatherConsent(): Promise<AdPermission> {
    let info = await consentInfo();
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable !== false) {
      info = await plugin.showConsentForm();
    }
    return _permissionOf(info);
  }

  /** The SDK starts once, after consent allows ads: the network asks for consent before any ad request. */
  let started: Promise<void> | undefined;
  function startSdk(): Promise<void> {
    // The plugin sets the request configuration inside initialize (before the SDK starts): the test
    // devices and the audience go in here, the tags stated, as absent the plugin sends them unspecified.
    started ??= plugin
      .initialize({
        ...(testing ? { initializeForTesting: true, testingDevices: testDeviceIds } : {}),
        tagForChildDirectedTreatment: audience.childDirected,
        tagForUnderAgeOfConsent: audience.underAgeOfConsent,
        maxAdContentRating: audience.maxAdContentRating as MaxAdContentRating,
      })
      .catch((error) => {
        started = undefined; // the next consent answer tries again
        throw error;
      });
    return started;
  }

  // A consent flow that fails (offline, no form configured) allows no ads: the strip just stays empty.
  const settle = (flow: Promise<AdPermission>) => flow.catch(() => _noAds);

  /** The consent answer once the SDK has started for it; undefined while ads are not allowed. */
  async function adsAllowed(): Promise<AdPermission | undefined> {
    const allowed = await (permission ?? _noAds);
    if (!allowed.allowed) return undefined;
    try {
      await startSdk();
      return allowed;
    } catch {
      return undefined; // an SDK that does not start shows no banner; the next one tries again
    }
  }

  return {
    async initialize() {
      // Only the JavaScript side of the plugin: its size reports come from the first banner on.
      await plugin.addListener(BannerAdPluginEvents.SizeChanged, rememberSize);
      // Not awaited: the menu comes up while the consent form is on screen; the SDK and banners wait for it.
      permission = settle(gatherConsent());
      void adsAllowed();
    },

    async privacyOptionsRequired() {
      return (await permission)?.privacyOptionsRequired ?? false;
    },

    async showPrivacyOptions() {
      if (!permission) return;
      await permission;
      permission = settle(plugin.showPrivacyOptionsForm().then(consentInfo).then(_permissionOf));
      await permission;
    },

    async anchoredAdaptiveBannerHeight(width: number) {
      const known = readKnownSize();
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
          const allowed = await adsAllowed();
          if (released || !allowed) return;
          listener = plugin.addListener(BannerAdPluginEvents.Loaded, () => {
            // The SDK refreshes a shown banner now and then and reports each refresh as a load.
            if (released || loaded || shownBanner !== banner) return;
            loaded = true;
            onLoaded();
          });
          await listener;
          if (released) return;
          shownBanner = banner;
          await plugin.showBanner({
            adId: unitId,
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
            npa: allowed.nonPersonalized,
          });
        },
        async release() {
          released = true;
          const pending = listener;
          listener = undefined;
          const shown = shownBanner === banner;
          if (shown) shownBanner = undefined;
          await Promise.all([
            pending?.then((handle) => handle.remove()),
            shown ? plugin.removeBanner() : undefined,
          ]);
        },
      };
      return banner;
    },
  };
}

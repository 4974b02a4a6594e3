/** Banner size in whole logical pixels; the smart-banner size is width −1, height −1. */
export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAd {
  /** Starts loading; the ad-loaded callback given at creation runs once the ad is ready. */
  load(): Promise<void>;
  release(): Promise<void>;
}

/** The mobile ads service, as the banner and start-up use it. */
export interface AdsService {
  /**
   * Starts the consent flow; once it allows ads, the ad SDK starts with its request configuration (test
   * devices) and banners are requested.
   */
  initialize(): Promise<void>;
  /** Whether the user must be offered a way to change their consent (a "Privacy settings" entry). */
  privacyOptionsRequired(): Promise<boolean>;
  /** Reopens the consent choices; later banners follow the new answer. */
  showPrivacyOptions(): Promise<void>;
  /** Height of a portrait anchored adaptive banner of this width, or undefined when unknown. */
  anchoredAdaptiveBannerHeight(width: number): Promise<number | undefined>;
  smartBannerSize(): BannerSize;
  /** A banner of the default ad request (no targeting); `onLoaded` runs at most once, when it is ready. */
  createBanner(unitId: string, size: BannerSize, onLoaded: () => void): BannerAd;
}

/** The browser shows no ads and asks nothing: banners never load and the strip stays empty. */
export const webAdsService = {
  async initialize() {},
  privacyOptionsRequired: async () => false,
  async showPrivacyOptions() {},
  async anchoredAdaptiveBannerHeight() {
    return undefined;
  },
  smartBannerSize: () => ({ width: -1, height: -1 }),
  createBanner: () => ({ load: async () => {}, release: async () => {} }),
} satisfies AdsService;

/** An ads service whose code is fetched on first use, so a build that shows no ads never loads it. */
export function lazyAdsService(load: () => Promise<AdsService>): AdsService {
  let pending: Promise<AdsService> | undefined;
  const service = () => (pending ??= load());
  return {
    initialize: async () => (await service()).initialize(),
    privacyOptionsRequired: async () => (await service()).privacyOptionsRequired(),
    showPrivacyOptions: async () => (await service()).showPrivacyOptions(),
    anchoredAdaptiveBannerHeight: async (width) => (await service()).anchoredAdaptiveBannerHeight(width),
    smartBannerSize: () => ({ width: -1, height: -1 }),
    createBanner(unitId, size, onLoaded) {
      const banner = service().then((ads) => ads.createBanner(unitId, size, onLoaded));
      return {
        load: async () => (await banner).load(),
        release: async () => (await banner).release(),
      };
    },
  };
}

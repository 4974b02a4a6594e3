/*
 * Answers the ads service's calls from public fields that a test can set and read, with no plugin
 * or network behind them.
 */
import type { AdsService, BannerAd, BannerSize } from './ads';

/** Banners that load only when told to, with a size answer set by the test. */
export class FakeAdsService implements AdsService {
  adaptiveHeight: number | undefined = 50;
  readonly sizeQueries: number[] = [];
  readonly banners: Array<{ size: BannerSize; loaded: () => void; released: boolean }> = [];
  privacyRequired = false;
  privacyShown = 0;

  async initialize() {}

  async privacyOptionsRequired() {
    return this.privacyRequired;
  }

  async showPrivacyOptions() {
    this.privacyShown++;
  }

  async anchoredAdaptiveBannerHeight(width: number) {
    this.sizeQueries.push(width);
    return this.adaptiveHeight;
  }

  smartBannerSize(): BannerSize {
    return { width: -1, height: -1 };
  }

  createBanner(_unitId: string, size: BannerSize, onLoaded: () => void): BannerAd {
    // `release` flips the flag on the same object that sits in `banners`, so a test sees it there;
    // `load` does nothing, and `onLoaded` runs only when the test calls `loaded()`.
    const banner = { size, loaded: onLoaded, released: false };
    this.banners.push(banner);
    return {
      load: async () => {},
      release: async () => {
        banner.released = true;
      },
    };
  }
}

import type { AdsService, BannerSize as AdSize } from '../platform/ads';
import { ChangeNotifier } from '../scope/ChangeNotifier';

/** The anchored adaptive banner size for the portrait screen width, in whole logical pixels. */
export interface AdaptiveBannerSize extends AdSize {
  orientation: 'portrait';
}

/** The banner size of the run, shared by every placeholder; notifies once it is known. */
export class BannerSize extends ChangeNotifier {
  /** Undefined until a size query has been answered. */
  size: AdaptiveBannerSize | undefined;

  /** Asks the ads service once per run for the height at this width; until it answers, each call asks again. */
  async init(ads: AdsService, screenWidth: number): Promise<void> {
    if (this.size) return;
    const width = Math.trunc(screenWidth);
    const height = await ads.anchoredAdaptiveBannerHeight(width);
    if (height === undefined || this.size) return;
    this.size = { orientation: 'portrait', width, height };
    this.notifyListeners();
  }
}

import { ignoreFailure } from '../platform/ignoreFailure';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { AdsService, BannerAd, BannerSize } from '../platform/ads';
import { Platform } from '../platform/Platform';
import { useRead } from '../scope/hooks';
import { settings } from '../settings';
import { useTranslation } from 'react-i18next';

/** The anchored adaptive banner size for the portrait screen width, in whole logical pixels. */
export interface AdaptiveBannerSize extends BannerSize {
  orientation: 'portrait';
}

/** Shared by every placeholder for the whole run; undefined until a size query has been answered. */
export let bannerSize: AdaptiveBannerSize | undefined;

/** Forgets the size, so that a test starts like a fresh run. */
export function resetBannerSize(): void {
  bannerSize = undefined;
}

const _fallbackStripHeight = 60;

/**
 * Asks the ads service once per run for the banner height at this screen width; while no answer has come,
 * each call asks again. Not awaited by its caller.
 */
export async function initBannerSize(ads: AdsService, screenWidth: number): Promise<void> {
  if (bannerSize) return;
  const width = Math.trunc(screenWidth);
  const height = await ads.anchoredAdaptiveBannerHeight(width);
  if (height !== undefined) bannerSize = { orientation: 'portrait', width, height };
}

/**
 * The banner behaviour of a placeholder: one banner created and loaded by `loadBanner`, released by
 * `disposeBanner`. A banner that loads after its release changes nothing.
 */
export function useAdBanner(ads: AdsService) {
  const _banner = useRef<BannerAd | undefined>(undefined);
  const [_adContainer, _setAdContainer] = useState<ReactNode>(null);

  const loadBanner = useCallback(
    (onLoaded: () => void) => {
      const size = bannerSize ?? ads.smartBannerSize();
      const banner = ads.createBanner(settings.bannerUnitId, size, () => {
        if (_banner.current !== banner) return;
        _setAdContainer(<_AdContainer size={size} />);
        onLoaded();
      });
      _banner.current = banner;
      // A banner that fails to load leaves the strip empty; nothing else to do.
      ignoreFailure(banner.load());
    },
    [ads],
  );

  const disposeBanner = useCallback(() => {
    const banner = _banner.current;
    if (!banner) return;
    _banner.current = undefined;
    ignoreFailure(banner.release());
  }, []);

  return { _banner, _adContainer, loadBanner, disposeBanner };
}

/**
 * Where the banner shows. The native banner is drawn by the ads SDK over the WebView, on this spot, so the
 * page only keeps the spot free; its size is the banner's when known (the smart size is −1 × −1).
 */
function _AdContainer({ size }: { size: BannerSize }) {
  return (
    <div
      data-ad-container=""
      style={{ width: size.width > 0 ? size.width : '100%', height: size.height > 0 ? size.height : '100%' }}
    />
  );
}

/** The strip at the foot of the game page that holds one banner for as long as the placeholder lives. */
export function AdBannerPlaceholder() {
  const { t } = useTranslation();
  const ads = useRead(Platform).services.ads;
  const { _adContainer, loadBanner, disposeBanner } = useAdBanner(ads);
  const [, _rebuild] = useReducer((builds: number) => builds + 1, 0);

  useEffect(() => {
    loadBanner(_rebuild);
    return disposeBanner;
  }, [loadBanner, disposeBanner]);

  return (
    <aside
      aria-label={t('a11y.advertisement')}
      style={{
        height: bannerSize?.height ?? _fallbackStripHeight,
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {_adContainer}
    </aside>
  );
}

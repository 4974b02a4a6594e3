import { ignoreFailure } from '../platform/ignoreFailure';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AdsService, BannerAd, BannerSize as AdSize } from '../platform/ads';
import { BannerSize } from './BannerSize';
import { settings } from '../platform/settings';
import { useTranslation } from 'react-i18next';

const _fallbackStripHeight = 60;

/**
 * The banner behaviour of a placeholder: one banner created and loaded by `loadBanner`, released by
 * `disposeBanner`. A banner that loads after its release changes nothing.
 */
export function useAdBanner(ads: AdsService, bannerSize: BannerSize) {
  const _banner = useRef<BannerAd | undefined>(undefined);
  /** The size of the banner on screen, once it has loaded. */
  const [loadedSize, setLoadedSize] = useState<AdSize | undefined>(undefined);

  const loadBanner = useCallback(
    (onLoaded: () => void) => {
      const size = bannerSize.size ?? ads.smartBannerSize();
      const banner = ads.createBanner(settings.bannerUnitId, size, () => {
        if (_banner.current !== banner) return;
        setLoadedSize(size);
        onLoaded();
      });
      _banner.current = banner;
      // A banner that fails to load leaves the strip empty; nothing else to do.
      ignoreFailure(banner.load());
    },
    [ads, bannerSize],
  );

  const disposeBanner = useCallback(() => {
    const banner = _banner.current;
    if (!banner) return;
    _banner.current = undefined;
    ignoreFailure(banner.release());
  }, []);

  return { _banner, loadedSize, loadBanner, disposeBanner };
}

/**
 * Where the banner shows. The native banner is drawn by the ads SDK over the WebView, on this spot, so the
 * page only keeps the spot free; its size is the banner's when known (the smart size is −1 × −1).
 */
function _AdContainer({ size }: { size: AdSize }) {
  return (
    <div
      data-ad-container=""
      style={{ width: size.width > 0 ? size.width : '100%', height: size.height > 0 ? size.height : '100%' }}
    />
  );
}

/**
 * The strip at the foot of the game page that holds one banner for as long as the placeholder lives; its
 * height follows the banner's size as `bannerSize` learns it.
 */
export function AdBannerPlaceholder({ ads, bannerSize }: { ads: AdsService; bannerSize: BannerSize }) {
  const { t } = useTranslation();
  const subscribe = useCallback((listener: () => void) => bannerSize.subscribe(listener), [bannerSize]);
  const height = useSyncExternalStore(subscribe, () => bannerSize.size?.height);
  const { loadedSize, loadBanner, disposeBanner } = useAdBanner(ads, bannerSize);

  useEffect(() => {
    loadBanner(() => {});
    return disposeBanner;
  }, [loadBanner, disposeBanner]);

  return (
    <aside
      aria-label={t('a11y.advertisement')}
      style={{
        height: height ?? _fallbackStripHeight,
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {loadedSize && <_AdContainer size={loadedSize} />}
    </aside>
  );
}

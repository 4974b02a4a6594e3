// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/preact';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../testing/fakes/fakePlatform';
import { type FakeAdsService } from '../platform/ads.fake';
import { createTestI18n } from '../testing/ui/i18n';
import { AdBannerPlaceholder, useAdBanner } from './AdBanner';
import { BannerSize } from './BannerSize';

const i18n = createTestI18n();
let ads: FakeAdsService;
let sizes: BannerSize;

// A size once known is kept and not asked for again, so a shared BannerSize would carry one test's
// answer into the next. The fake's lists of queries and banners start empty too.
beforeEach(() => {
  const platform = createFakePlatform();
  ads = platform.ads;
  sizes = new BannerSize();
});

// A strip left mounted would make the lookup by role find two elements and throw.
afterEach(cleanup);

function renderPlaceholder() {
  return render(
    <I18nextProvider i18n={i18n}>
      <AdBannerPlaceholder ads={ads} bannerSize={sizes} />
    </I18nextProvider>,
  );
}

function strip(): HTMLElement {
  return screen.getByRole('complementary', { name: 'Advertisement' });
}

function stripHeight(): string {
  // The height is set as an inline style, so it can be read here although jsdom does no layout.
  return getComputedStyle(strip()).height;
}

describe('BannerSize', () => {
  // The width is cut, not rounded: 360.99 becomes 360, where 361 would be wider than the screen.
  it.each([
    [411.43, 411],
    [360.99, 360],
    [392, 392],
  ])('asks for a banner %d wide as %d whole pixels', async (screenWidth, asked) => {
    await sizes.init(ads, screenWidth);
    expect(ads.sizeQueries).toEqual([asked]);
    expect(sizes.size).toEqual({ orientation: 'portrait', width: asked, height: 50 });
  });

  it('asks once per run, and again only while no answer has come', async () => {
    // An undefined answer leaves the size unset, so both calls ask. The third call gets 62 and the
    // fourth returns early, which makes 3 queries for 4 calls.
    ads.adaptiveHeight = undefined;
    await sizes.init(ads, 400);
    await sizes.init(ads, 400);
    expect(ads.sizeQueries).toHaveLength(2);
    expect(sizes.size).toBeUndefined();

    ads.adaptiveHeight = 62;
    await sizes.init(ads, 400);
    await sizes.init(ads, 400);
    expect(ads.sizeQueries).toHaveLength(3);
    expect(sizes.size?.height).toBe(62);
  });
});

describe('AdBannerPlaceholder', () => {
  it.each([
    { known: true, height: '57px', size: { orientation: 'portrait', width: 411, height: 57 } },
    { known: false, height: '60px', size: { width: -1, height: -1 } },
  ])('with the adaptive size known: $known, reserves $height and asks for that banner', async (row) => {
    ads.adaptiveHeight = row.known ? 57 : undefined;
    // The size has to be known before drawing, because the effect picks the banner's size as it
    // mounts. 411.5 gives a width of 411, and without an answer the strip falls back to 60 pixels
    // and the smart size.
    await sizes.init(ads, 411.5);
    renderPlaceholder();
    expect(stripHeight()).toBe(row.height);
    expect(ads.banners.map((banner) => banner.size)).toEqual([row.size]);
  });

  it('takes the adaptive height when the answer comes after it is drawn', async () => {
    ads.adaptiveHeight = 54;
    renderPlaceholder();
    expect(stripHeight()).toBe('60px');
    // The answer notifies the subscribed strip, which goes from 60 to 54 pixels. Awaiting act lets
    // both the query and the redraw finish first.
    await act(() => sizes.init(ads, 400));
    expect(stripHeight()).toBe('54px');
  });

  it('keeps its height when the banner arrives, and shows it only then', async () => {
    ads.adaptiveHeight = 52;
    await sizes.init(ads, 400);
    renderPlaceholder();
    // The container is drawn once a loaded size is set, so until then the strip is empty yet
    // already has its full height.
    expect(strip().childElementCount).toBe(0);
    expect(stripHeight()).toBe('52px');

    act(() => ads.banners[0].loaded());
    expect(strip().childElementCount).toBe(1);
    expect(stripHeight()).toBe('52px');
  });

  it.each(['before', 'after'])('releases its one banner when it goes, %s the banner loaded', (when) => {
    const { unmount } = renderPlaceholder();
    if (when === 'after') act(() => ads.banners[0].loaded());
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].released).toBe(false);
    // An effect's clean-up runs after the frame, as on screen: act stands for that frame.
    act(() => unmount());
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].released).toBe(true);
  });

  it('a new placeholder loads a new banner', () => {
    // Both placeholders share one BannerSize but no banner: the first is released as its strip
    // goes, and the second stays live.
    const first = renderPlaceholder();
    act(() => first.unmount());
    renderPlaceholder();
    expect(ads.banners.map((banner) => banner.released)).toEqual([true, false]);
  });

  it('is not updated by a banner that loads after it has gone', () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderPlaceholder();
    act(() => unmount());
    // Release has emptied the banner ref, so the late callback finds another value there and
    // returns before setting state.
    act(() => ads.banners[0].loaded());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('useAdBanner', () => {
  it('shows the banner and reports it once loaded', () => {
    const onLoaded = vi.fn();
    // Without a placeholder no effect runs, so nothing is created until the test calls loadBanner
    // itself.
    const { result } = renderHook(() => useAdBanner(ads, sizes));
    act(() => result.current.loadBanner(onLoaded));
    expect(result.current._banner.current).toBeDefined();
    expect(result.current.loadedSize).toBeUndefined();

    act(() => ads.banners[0].loaded());
    // No size query was made in this test, so the banner was asked for at the smart size of −1 ×
    // −1.
    expect(result.current.loadedSize).toEqual({ width: -1, height: -1 });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('ignores a banner that loads after disposeBanner', () => {
    const onLoaded = vi.fn();
    const { result } = renderHook(() => useAdBanner(ads, sizes));
    act(() => result.current.loadBanner(onLoaded));
    // Disposing before the load is the order under test: the ref is emptied first, so neither the
    // size nor the caller's callback is reached.
    act(() => result.current.disposeBanner());
    act(() => ads.banners[0].loaded());
    expect(ads.banners[0].released).toBe(true);
    expect(result.current._banner.current).toBeUndefined();
    expect(result.current.loadedSize).toBeUndefined();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

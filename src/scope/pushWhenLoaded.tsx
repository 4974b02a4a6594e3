import { Suspense } from 'react';
import type { LazyComponent } from './lazyWithRetry';
import type { Navigator, OpenOptions } from './Navigator';

// Pages whose code is being fetched for a push: a second tap meanwhile is not another page.
const _coming = new Set<LazyComponent<never>>();

/**
 * Pushes a page fetched on demand once its code is in, so the page draws at once rather than a blank
 * screen standing while it comes; a fetch that fails is pushed all the same, for the page's error
 * handling to take it. `onPushing` hears the push, so the tapped button can look pressed until then.
 * Completes when the page is closed.
 */
export function pushWhenLoaded<P extends object>(
  navigator: Navigator,
  Page: LazyComponent<P>,
  props: P,
  options: OpenOptions,
  onPushing?: () => void,
): Promise<void> {
  const key = Page as LazyComponent<never>;
  if (_coming.has(key)) {
    // Already on its way: that push is the one.
    onPushing?.();
    return Promise.resolve();
  }
  _coming.add(key);
  return Page.preload()
    .catch(() => {})
    .then(() => {
      _coming.delete(key);
      onPushing?.();
      return navigator.push(
        <Suspense>
          <Page {...props} />
        </Suspense>,
        options,
      );
    });
}

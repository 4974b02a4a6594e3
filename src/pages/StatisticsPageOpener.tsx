import { Suspense } from 'react';
import { lazyWithRetry } from '../scope/lazyWithRetry';
import type { Navigator, OpenOptions } from '../scope/Navigator';
import type { StatisticsPage as Page } from './StatisticsPage';

// Off the first screen's path: the page and its charts load when first opened.
const StatisticsPage = lazyWithRetry(() => import('./StatisticsPage').then((m) => m.StatisticsPage));

let _opening = false;

/** Pushes the statistics page, telling `onPushing` as it does; completes when the page is closed. */
export function openStatisticsPage(
  navigator: Navigator,
  props: Parameters<typeof Page>[0],
  options: OpenOptions,
  onPushing?: () => void,
): Promise<void> {
  // Pushed once its code is in, so the page is drawn at once rather than suspending first; a fetch that
  // fails is pushed all the same, for the page's error handling to take it. A tap while it comes is not
  // another page.
  if (_opening) return Promise.resolve();
  _opening = true;
  return StatisticsPage.preload()
    .catch(() => {})
    .then(() => {
      _opening = false;
      onPushing?.();
      return navigator.push(
        <Suspense>
          <StatisticsPage {...props} />
        </Suspense>,
        options,
      );
    });
}

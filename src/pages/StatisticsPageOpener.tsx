import { Suspense } from 'react';
import { lazyWithRetry } from '../scope/lazyWithRetry';
import type { Navigator, OpenOptions } from '../scope/Navigator';
import type { StatisticsPage as Page } from './StatisticsPage';

// Off the first screen's path: the page and its charts load when first opened.
const StatisticsPage = lazyWithRetry(() => import('./StatisticsPage').then((m) => m.StatisticsPage));

/** Pushes the statistics page; completes when it is closed. */
export function openStatisticsPage(
  navigator: Navigator,
  props: Parameters<typeof Page>[0],
  options: OpenOptions,
): Promise<void> {
  return navigator.push(
    <Suspense>
      <StatisticsPage {...props} />
    </Suspense>,
    options,
  );
}

import { lazy, Suspense } from 'react';
import type { Navigator, OpenOptions } from '../scope/Navigator';
import type { StatisticsPage as Page } from './StatisticsPage';

// Off the first screen's path: the page and its charts load when first opened.
const StatisticsPage = lazy(() => import('./StatisticsPage').then((m) => ({ default: m.StatisticsPage })));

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

import { lazyWithRetry } from '../scope/lazyWithRetry';
import type { Navigator, OpenOptions } from '../scope/Navigator';
import { pushWhenLoaded } from '../scope/pushWhenLoaded';
import type { StatisticsPage as Page } from './StatisticsPage';

// Off the first screen's path: the page and its charts load when first opened.
const StatisticsPage = lazyWithRetry(() => import('./StatisticsPage').then((m) => m.StatisticsPage));

/** Pushes the statistics page once its code is in, telling `onPushing`; completes when it is closed. */
export function openStatisticsPage(
  navigator: Navigator,
  props: Parameters<typeof Page>[0],
  options: OpenOptions,
  onPushing?: () => void,
): Promise<void> {
  return pushWhenLoaded(navigator, StatisticsPage, props, options, onPushing);
}

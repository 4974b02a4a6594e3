import { lazyWithRetry } from '../../view/lazyWithRetry';

/** Off the first screen's path: the page and its charts load when first opened. */
export const StatisticsPage = lazyWithRetry(() => import('./StatisticsPage').then((m) => m.StatisticsPage));

import { lazyWithRetry } from '../../view/lazyWithRetry';

/** Off the first screen's path: the page and its controls load when first opened. */
export const SettingsPage = lazyWithRetry(() => import('./SettingsPage').then((m) => m.SettingsPage));

import { lazyWithRetry } from '../scope/lazyWithRetry';
import type { Navigator, OpenOptions } from '../scope/Navigator';
import { pushWhenLoaded } from '../scope/pushWhenLoaded';

// Off the first screen's path: the page and its controls load when first opened.
const SettingsPage = lazyWithRetry(() => import('./SettingsPage').then((m) => m.SettingsPage));

/** Pushes the settings page once its code is in, telling `onPushing`; completes when it is closed. */
export function openSettingsPage(
  navigator: Navigator,
  options: OpenOptions,
  onPushing?: () => void,
): Promise<void> {
  return pushWhenLoaded(navigator, SettingsPage, {}, options, onPushing);
}

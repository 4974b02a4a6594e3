import { lazyWithRetry } from '../../view/lazyWithRetry';

// Off the first screen's path: loaded when first shown.
export const LangSelector = lazyWithRetry(() =>
  import('../../widgets/LangSelector').then((m) => m.LangSelector),
);
export const HelpPage = lazyWithRetry(() => import('../help/HelpPage').then((m) => m.HelpPage));
export const AboutDialog = lazyWithRetry(() => import('../about/AboutDialog').then((m) => m.AboutDialog));

/**
 * Asks for the menu's own parts that are not in the first bundle; started with the app, they are in by
 * the time the lists are, so the ready menu shows whole in one frame.
 */
export function preloadMenuParts(): void {
  LangSelector.prefetch();
}

import { InAppReview } from '@capacitor-community/in-app-review';
import type { LinkOpener } from './links';
import { playStorePage, type RatingService } from './rating';

/** The part of the plugin this adapter uses. */
export type InAppReviewPlugin = Pick<typeof InAppReview, 'requestReview'>;

/**
 * The store's in-app review flow. The flow decides on its own whether to show anything (and how often),
 * and says nothing about it; only a flow that cannot start falls back to the app's store page.
 */
export function createInAppReviewRating(
  plugin: InAppReviewPlugin,
  links: LinkOpener,
  appId: string,
): RatingService {
  return {
    available: true,
    async rate() {
      try {
        await plugin.requestReview();
      } catch {
        await links.open(playStorePage(appId));
      }
    },
  };
}

export const inAppReview: InAppReviewPlugin = InAppReview;

import type { LinkOpener } from './links';

/** The rating action of the menu. */
export interface RatingService {
  /** There is a way to rate here: the menu shows its entry only then. */
  readonly available: boolean;
  /** Offers the player a way to rate the game; showing nothing is a normal outcome, not an error. */
  rate(): Promise<void>;
}

/** The store page of an Android app; the Play Store app opens it where it is installed. */
export function playStorePage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** In a browser: the store page when the build names one; without one, there is nothing to offer. */
export function createWebRatingService(links: LinkOpener, storeLink: string): RatingService {
  return {
    available: storeLink !== '',
    async rate() {
      if (storeLink) await links.open(storeLink);
    },
  };
}

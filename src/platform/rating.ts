import type { LinkOpener } from './links';

/** The rating action of the menu and the about dialog. */
export interface RatingService {
  /** Offers the player a way to rate the game; showing nothing is a normal outcome, not an error. */
  rate(): Promise<void>;
}

/** The store page of an Android app; the Play Store app opens it where it is installed. */
export function playStorePage(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** In a browser: the store page when the build names one, else nothing. */
export function createWebRatingService(links: LinkOpener, storeLink: string): RatingService {
  return {
    async rate() {
      if (storeLink) await links.open(storeLink);
    },
  };
}

/*
 * Runs both rating services against a fake link opener and judges them by the links it collected.
 * In the app a link is the fallback for a review flow that fails; in a browser it is the whole
 * action.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkOpener } from './links.fake';
import { createWebRatingService } from './rating';
import { createInAppReviewRating } from './ratingInAppReview';

describe('rating', () => {
  it.each([
    { case: 'the review flow ran (whether or not it showed anything)', review: async () => {}, opened: [] },
    {
      case: 'the review flow cannot start: the store page instead',
      // The rejection lands in the catch of rate(), which opens the store page built from the app
      // id.
      review: async () => {
        throw new Error('Play Store missing');
      },
      opened: ['https://play.google.com/store/apps/details?id=app.velmora.quorvane'],
    },
  ])('in the app: $case', async ({ review, opened }) => {
    const links = new FakeLinkOpener();
    await createInAppReviewRating({ requestReview: review }, links, 'app.velmora.quorvane').rate();
    expect(links.opened).toEqual(opened);
  });

  it.each([
    {
      storeLink: 'https://store.example/quorvane',
      available: true,
      opened: ['https://store.example/quorvane'],
    },
    { storeLink: '', available: false, opened: [] },
  ])('in a browser with store link "$storeLink"', async ({ storeLink, available, opened }) => {
    const links = new FakeLinkOpener();
    const rating = createWebRatingService(links, storeLink);
    expect(rating.available).toBe(available);
    // Called even where rating is unavailable: it must then resolve without opening anything.
    await rating.rate();
    expect(links.opened).toEqual(opened);
  });
});

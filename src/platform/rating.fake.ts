/*
 * Counts rating requests and lets a test set the availability.
 */
import type { RatingService } from './rating';

export class FakeRatingService implements RatingService {
  rated = 0;
  available = true;
  async rate() {
    this.rated++;
  }
}

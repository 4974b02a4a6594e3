import type { RatingService } from './rating';

export class FakeRatingService implements RatingService {
  rated = 0;
  async rate() {
    this.rated++;
  }
}

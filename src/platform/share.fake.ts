import type { ShareOutcome, ShareService } from './share';

/** Keeps every shared text and answers with `outcome`. */
export class FakeShare implements ShareService {
  readonly texts: string[] = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }
}

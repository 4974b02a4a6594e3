import type { GameHost, GameOverChoice, StepOutcome } from '../../game/GameSession';

/**
 * A game page as the session sees it: dialogs answered by the test, closing counted, and what each dialog
 * was handed kept. With `holdAnswers` set, dialogs stay open until `answerAll`, as a player takes a while.
 */
export class ScriptedGameHost implements GameHost {
  gameOverShown = 0;
  closed = 0;
  wordAnswer: string | undefined;
  gameOverAnswer: GameOverChoice | undefined;
  holdAnswers = false;
  /** The mask each word entry opened with. */
  readonly wordMasks: string[] = [];
  /** The outcome each game-over dialog was given. */
  readonly gameOverOutcomes: Array<StepOutcome | undefined> = [];
  /** The store's verdict on the best that each dialog was shown with. */
  readonly gameOverNewBest: boolean[] = [];
  private _held: Array<() => void> = [];

  askForWord(mask: string): Promise<string | undefined> {
    this.wordMasks.push(mask);
    return this._answer(() => this.wordAnswer);
  }

  showGameOver(outcome: StepOutcome | undefined, newBest: boolean): Promise<GameOverChoice | undefined> {
    this.gameOverShown++;
    this.gameOverOutcomes.push(outcome);
    this.gameOverNewBest.push(newBest);
    return this._answer(() => this.gameOverAnswer);
  }

  /** Closes the dialogs held open, each with the answer set now. */
  answerAll(): void {
    const held = this._held;
    this._held = [];
    held.forEach((answer) => answer());
  }

  private _answer<T>(answer: () => T): Promise<T> {
    if (!this.holdAnswers) return Promise.resolve(answer());
    return new Promise((resolve) => this._held.push(() => resolve(answer())));
  }

  close(): void {
    this.closed++;
  }
}

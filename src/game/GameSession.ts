import { ignoringFailure } from '../platform/ignoreFailure';
import { articleUrl } from '../helpers/articleUrl';
import type { HapticsManager } from '../helpers/HapticsManager';
import type { SoundManager } from '../helpers/SoundManager';
import { CheckLetterResult } from '../models/CheckLetterResult';
import type { GameRecorder } from '../models/GameHistory';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidState } from '../models/PyramidState';
import type { PyramidStorage } from '../models/PyramidStorage';
import type { Clock } from '../platform/clock';
import type { LinkOpener } from '../platform/links';
import type { Timers } from '../platform/timers';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { freeGameSlot, type DailyExtras, type GameSlot } from './gameSlot';
import { recordSolvedGame, snapshotOf } from './solvedRecords';
import { resultHaptics, resultSounds } from './stepFeedback';

/** What one pick or guess did, worked out once for everything that shows, plays or records it. */
export interface StepOutcome {
  /** Counts the steps of the session, so a view can tell two equal outcomes apart. */
  readonly serial: number;
  readonly result: CheckLetterResult;
  /** The row the step was taken on. */
  readonly row: number;
  /** The picked letter; undefined for a whole-word guess. */
  readonly letter?: string;
  readonly letterIndex?: number;
  readonly guess?: string;
  /** Positions of the row that this step uncovered. */
  readonly uncovered: readonly number[];
  /** The word of that row. */
  readonly word: string;
  readonly steps: number;
}

export type GameOverChoice = 'menu' | 'new';

/** What the session asks of the screen that shows it. */
export interface GameHost {
  /** Shows the whole-word guess over the board; resolves with the word, or undefined when cancelled. */
  askForWord(mask: string): Promise<string | undefined>;
  /**
   * Shows the game-over dialog, with whether the store kept the steps as the new best; resolves with the
   * player's choice, undefined when dismissed.
   */
  showGameOver(outcome: StepOutcome | undefined, newBest: boolean): Promise<GameOverChoice | undefined>;
  /** Back to the menu: the game page closes, and any page it was opened over (an archive's statistics). */
  close(): void;
}

export interface GameSessionDeps {
  model: PyramidModel;
  storage: PyramidStorage;
  /** The free game's when not given. */
  slot?: GameSlot;
  sound: SoundManager;
  haptics: HapticsManager;
  links: LinkOpener;
  timers: Timers;
  clock: Clock;
  history?: GameRecorder;
  encyclopediaDomain: string;
}

/** How long the board celebrates a solved pyramid before its dialog opens, in milliseconds. */
export const celebrationMs = 900;

/**
 * One game on screen: turns taps into steps, plays and announces their outcome, saves an unfinished game
 * when it is left or the app goes to the background, and closes a solved one. It notifies after each step
 * (`lastStep`) and when the game-over dialog opens or closes.
 */
export class GameSession extends ChangeNotifier {
  lastStep: StepOutcome | undefined;
  /** The game-over dialog is showing. */
  gameOverShown = false;
  private _serial = 0;
  private _host: GameHost | undefined;
  private _asking = false;
  private _cancelDialog: (() => void) | undefined;
  /** Whether the store kept the solved game's steps as the new best. */
  private _bestKept = false;
  private _verdict: Promise<boolean> = Promise.resolve(false);
  // Touch feedback of steps whose frame is still to come.
  private readonly _pendingHaptics = new Set<() => void>();
  private _stepListeners = new Set<(outcome: StepOutcome) => void>();
  private readonly _slot: GameSlot;
  private _rowSteps: Array<StepOutcome | undefined> = [];
  private _beforeSolve: PyramidState | undefined;
  /** The save of a game left, once it is left. */
  private _left: Promise<void> | undefined;

  constructor(private readonly _deps: GameSessionDeps) {
    super();
    this._slot = _deps.slot ?? freeGameSlot(_deps.storage);
  }

  /** The share, streak and wait of a day's pyramid; undefined for the free game. */
  get daily(): DailyExtras | undefined {
    return this._slot.daily;
  }

  get model(): PyramidModel {
    return this._deps.model;
  }

  /** The screen the session runs on; the session asks nothing of the screen until it is attached. */
  attach(host: GameHost): () => void {
    this._host = host;
    return () => {
      if (this._host === host) this._host = undefined;
      this._cancelDialog?.();
    };
  }

  /** Calls `listener` after every step; returns the remover. */
  onStep(listener: (outcome: StepOutcome) => void): () => void {
    this._stepListeners.add(listener);
    return () => this._stepListeners.delete(listener);
  }

  /**
   * The last step that changed how a row looks: letters uncovered, a guess shown, the word found. A miss
   * leaves it, and it stays once the row is done, so a row is not drawn again for steps elsewhere.
   */
  lastStepShownOn(row: number): StepOutcome | undefined {
    return this._rowSteps[row];
  }

  get isSolved(): boolean {
    return this.model.currentRow < 0;
  }

  /**
   * The store's verdict on the solved game: resolves, once its records are written, with whether the store
   * kept its steps as the language's new best; false for a game that does not count for it, or not solved.
   */
  bestVerdict(): Promise<boolean> {
    return this._verdict;
  }

  /**
   * A key of the keyboard: a letter index, or the alphabet's length for the whole-word guess. A solved
   * pyramid takes no more steps: any key brings its dialog back.
   */
  pick(index: number): StepOutcome | undefined {
    const model = this.model;
    if (this._left) return undefined;
    if (this.isSolved) {
      this._showGameOver();
      return undefined;
    }
    if (index >= model.alphabet.length) {
      void this._askForWord();
      return undefined;
    }
    // A second tap that reaches a key before it is drawn as used is not another step.
    if (index < 0 || model._selectedLetters[index]) return undefined;
    return this._step({ letterIndex: index });
  }

  /** A whole-word guess; on a solved pyramid it only brings the dialog back. */
  guess(word: string): StepOutcome | undefined {
    if (this._left) return undefined;
    if (this.isSolved) {
      this._showGameOver();
      return undefined;
    }
    return this._step({ guess: word });
  }

  /** A tap on the board: on a solved pyramid, the dialog again. */
  tapBoard(): void {
    if (this.isSolved) this._showGameOver();
  }

  /**
   * The back action: an unfinished game is saved before the page may close. A game left is done: the
   * page's listeners may still be attached for a frame, and what reaches it then changes nothing.
   */
  async leave(): Promise<boolean> {
    this._cancelHaptics();
    this._left ??= this.isSolved ? Promise.resolve() : this._save();
    await this._left;
    return true;
  }

  /**
   * The app goes to the background and may be ended there: the unfinished game is kept. Completes when it
   * is stored, so a reload for a new version can wait for it; a game already left waits for that save.
   */
  pause(): Promise<void> {
    if (this._left) return this._left;
    return this.isSolved ? Promise.resolve() : this._save();
  }

  articleUrl(word: string): string {
    const lang = this.model.gameLang;
    return articleUrl(lang, word, this._deps.encyclopediaDomain);
  }

  async openArticle(word: string): Promise<void> {
    const url = this.articleUrl(word);
    const { links } = this._deps;
    if (await ignoringFailure(links.canOpen(url))) await ignoringFailure(links.open(url));
  }

  override dispose(): void {
    this._cancelDialog?.();
    this._cancelHaptics();
    this._stepListeners.clear();
    super.dispose();
  }

  /**
   * The pyramid is solved: its records are written in this very step, so leaving or being ended at once
   * loses nothing; only the dialog waits for the frame that shows the whole pyramid and its celebration,
   * so it stands behind it.
   */
  finish(outcome?: StepOutcome): void {
    this._bestKept = false;
    const verdict = recordSolvedGame(this.model, this._slot, this._deps, () => this._beforeSolve).then(
      (kept) => (this._bestKept = kept),
      () => false,
    );
    this._verdict = verdict;
    this._cancelDialog?.();
    const { timers } = this._deps;
    let cancelled = false;
    const cancelFrame = timers.afterNextFrame(() => {
      const cancelTimer = timers.setTimeout(() => {
        // The dialog tells the store's verdict on the best, so it waits for the records.
        void verdict.then(() => {
          if (cancelled) return;
          this._cancelDialog = undefined;
          this._showGameOver(outcome);
        });
      }, celebrationMs);
      this._cancelDialog = () => {
        cancelled = true;
        cancelTimer();
      };
    });
    this._cancelDialog = () => {
      cancelled = true;
      cancelFrame();
    };
  }

  private _step(step: { letterIndex: number } | { guess: string }): StepOutcome {
    const model = this.model;
    const row = model.currentRow;
    // The top row's steps may solve the pyramid: the game as it stood is what a refused record saves.
    this._beforeSolve = row === 0 ? snapshotOf(model) : undefined;
    const word = model.currentWord;
    const maskBefore = model.maskedWord;
    let result: CheckLetterResult;
    let letter: string | undefined;
    let letterIndex: number | undefined;
    let guess: string | undefined;
    if ('letterIndex' in step) {
      letterIndex = step.letterIndex;
      letter = model.alphabet[letterIndex];
      result = model.checkLetter(letterIndex);
    } else {
      guess = step.guess;
      result = model.checkWord(guess);
    }
    // A letter uncovers its own hidden places; a right guess, every hidden place of the row.
    const uncovered: number[] = [];
    if (result !== CheckLetterResult.wrong) {
      for (let i = 0; i < word.length; i++) {
        if (maskBefore[i] === ' ' && (letter === undefined || word[i] === letter)) uncovered.push(i);
      }
    }
    const outcome: StepOutcome = {
      serial: ++this._serial,
      result,
      row,
      letter,
      letterIndex,
      guess,
      uncovered,
      word,
      steps: model.stepsCounter,
    };
    this.lastStep = outcome;
    if (uncovered.length > 0 || guess !== undefined) this._rowSteps[row] = outcome;
    this._deps.sound.playSound(resultSounds[result]);
    // Felt with the frame that shows the step, and kept out of the work before that frame.
    const pattern = resultHaptics[result];
    const cancel = this._deps.timers.afterNextFrame(() => {
      this._pendingHaptics.delete(cancel);
      this._deps.haptics.play(pattern);
    });
    this._pendingHaptics.add(cancel);
    if (result === CheckLetterResult.pyramidSolved) this.finish(outcome);
    for (const listener of this._stepListeners) listener(outcome);
    this.notifyListeners();
    return outcome;
  }

  private _cancelHaptics(): void {
    for (const cancel of this._pendingHaptics) cancel();
    this._pendingHaptics.clear();
  }

  private async _askForWord(): Promise<void> {
    const host = this._host;
    if (!host || this._asking) return;
    this._asking = true;
    try {
      const word = await host.askForWord(this.model.maskedWord);
      if (word !== undefined && this._host === host) this.guess(word);
    } finally {
      this._asking = false;
    }
  }

  private _showGameOver(outcome?: StepOutcome): void {
    const host = this._host;
    if (!host || this.gameOverShown) return;
    // A tap during the celebration opens the dialog at once; the waiting one is not shown again later.
    this._cancelDialog?.();
    this._cancelDialog = undefined;
    this.gameOverShown = true;
    this.notifyListeners();
    const shown = outcome ?? this.lastStep;
    // A new best is claimed only once the store has kept it.
    void host.showGameOver(shown, this._bestKept).then((choice) => {
      this.gameOverShown = false;
      if (this._host !== host) return;
      this.notifyListeners();
      if (choice === 'menu') host.close();
      else if (choice === 'new') this._newPyramid();
    });
  }

  /**
   * Brings back the unfinished game this one replaced, as it was left (words, letters, row, steps), and
   * saves it again at once. Nothing for a game that is solved meanwhile or a state that does not fit.
   */
  resume(state: PyramidState): boolean {
    const model = this.model;
    if (this.isSolved || !model.canRestore(state)) return false;
    this._cancelHaptics();
    this.lastStep = undefined;
    this._rowSteps = [];
    model.restore(state);
    model.notifyListeners();
    this.notifyListeners();
    void this._save();
    return true;
  }

  /** The steps of the solved pyramid are no longer shown on the board of the new one. */
  private _newPyramid(): void {
    this.lastStep = undefined;
    this._verdict = Promise.resolve(false);
    this._rowSteps = [];
    this.model.newGame();
    this.notifyListeners();
  }

  private async _save(): Promise<void> {
    await ignoringFailure(this._slot.saveGame(this.model));
  }
}

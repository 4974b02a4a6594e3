import { ignoreFailure, ignoringFailure } from '../platform/ignoreFailure';
import type { GameRecorder } from '../models/GameHistory';
import { finishedGame } from '../models/persistence/historyData';
import type { LanguageChoice } from '../models/LanguageChoice';
import { isGameLang, type GameLang } from '../models/languages';
import type { PyramidState } from '../models/PyramidState';
import type { PyramidStorage } from '../models/PyramidStorage';
import { localDate, type Clock } from '../platform/clock';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { GameRequest } from './GameRequest';

/** An unfinished free game that a new one, or a language change, gave up: it can still be brought back. */
export interface GivenUpGame {
  readonly lang: GameLang;
  readonly state: PyramidState;
}

export interface MenuSessionDeps {
  storage: PyramidStorage;
  languages: LanguageChoice;
  clock: Clock;
  history?: GameRecorder;
}

/**
 * The menu's steps that must happen in order, and the free game last given up, which Undo brings back
 * until a free game takes its first step. Notifies when that offer comes or goes.
 */
export class MenuSession extends ChangeNotifier {
  private _givenUp: (GivenUpGame & { remove: () => Promise<void> }) | undefined;

  constructor(private readonly _deps: MenuSessionDeps) {
    super();
  }

  /** The free game Undo would bring back; a game with no step is never one. */
  get givenUp(): GivenUpGame | undefined {
    return this._givenUp;
  }

  /**
   * The game New game or Continue opens: a new game first drops the saved one, which counts as given up
   * once it has a step; Continue without a saved game opens nothing. That one tap opens one game is the
   * opener's part.
   */
  async gameRequest({ isNew = true }: { isNew?: boolean } = {}): Promise<GameRequest | undefined> {
    const { storage } = this._deps;
    if (!isNew && !storage.hasSavedGame) return undefined;
    if (isNew) {
      this._giveUpSaved();
      await ignoringFailure(storage.clearSavedGame());
    }
    return { mode: 'free', savedState: storage.savedState };
  }

  /**
   * The selector's choice: the saved game counts as given up and goes, with the same Undo as New game,
   * then the languages change and their followers (the words, the store, the interface) switch. Nothing
   * is waited for; the store's writes resume in this order, which is what makes the new language begin
   * without the old saved game. A day's pyramid is kept per language and stays as it is.
   */
  changeLanguage(code: string | undefined): void {
    const { storage, languages } = this._deps;
    if (!isGameLang(code) || code === languages.gameLang) return;
    this._giveUpSaved();
    ignoreFailure(storage.clearSavedGame());
    languages.choose(code);
  }

  /**
   * Undo: the given-up game comes back as it was left and its record goes. `resumeIn` puts it on the
   * open game page (the page of a new game still without a step); without it, it becomes the saved game
   * again, in its own language, which the menu then offers to continue.
   */
  async undoGivenUp(resumeIn?: (state: PyramidState) => boolean): Promise<void> {
    const offer = this._givenUp;
    if (!offer) return;
    if (resumeIn) {
      if (!resumeIn(offer.state)) return;
    } else {
      // Written before the language changes back, so the store's reload for that language finds it.
      await ignoringFailure(this._deps.storage.restoreGame(offer.lang, offer.state));
      this._deps.languages.choose(offer.lang);
    }
    this._setOffer(undefined);
    await ignoringFailure(offer.remove());
  }

  /** A free game took a step: what it replaced is given up for good. */
  dropGivenUp(): void {
    this._setOffer(undefined);
  }

  /**
   * The saved game, when it has a step, is recorded as given up and becomes what Undo brings back; a
   * game without one is simply replaced, and the offer before it still stands.
   */
  private _giveUpSaved(): void {
    const { storage, history, clock } = this._deps;
    const state = storage.savedState;
    const lang = storage.gameLang;
    if (!storage.hasSavedGame || !state || state.stepsCounter === 0) return;
    const game = finishedGame(state, localDate(clock.now()), 'abandoned');
    if (history) ignoreFailure(history.record(lang, game));
    this._setOffer({
      lang,
      state,
      remove: async () => void (await history?.remove(lang, game)),
    });
  }

  private _setOffer(offer: typeof this._givenUp): void {
    if (offer === this._givenUp) return;
    this._givenUp = offer;
    this.notifyListeners();
  }
}

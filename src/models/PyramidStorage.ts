import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore } from '../platform/preferences';
import type { GameLang } from './languages';
import type { LanguageChoice } from './LanguageChoice';
import type { PyramidModel } from './PyramidModel';
import { noBestResult, type PyramidState } from './PyramidState';
import {
  clearSavedGame,
  readBestResult,
  lowerBestResult,
  readSavedGame,
  writeSavedGame,
} from './persistence/freeGameData';
import { storedKeys } from './persistence/storedKeys';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * The saved game and best result of the chosen game language; it follows the choice. Only one game is saved at a time; "savedGameLang" says for which
 * language it is valid. Notifies when the save comes or goes and when the best result falls.
 */
export class PyramidStorage extends ChangeNotifier {
  hasSavedGame = false;
  savedState: PyramidState | undefined;
  bestResult = noBestResult;

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _languages: LanguageChoice,
  ) {
    super();
    _languages.addListener(() => this.load());
  }

  get gameLang(): GameLang {
    return this._languages.gameLang;
  }

  /**
   * Starts reading the game language's saved game and best result, without waiting. It resumes in the
   * order started, so a `clearSavedGame` started just before is seen.
   */
  load(): void {
    ignoreFailure(this._load());
  }

  /** Reads the language's save and best result; notifies once both are in. */
  private async _load(): Promise<void> {
    const store = await this._obtainStore();
    const lang = this.gameLang;
    this.savedState = readSavedGame(store, lang);
    this.hasSavedGame = this.savedState !== undefined;
    this.bestResult = readBestResult(store, lang);
    this.notifyListeners();
  }

  /** Stores the game of the model as the one saved game. */
  async saveGame(model: PyramidModel): Promise<void> {
    const lang = this.gameLang;
    const state = model.toState();
    this.hasSavedGame = true;
    this.savedState = state;
    this.notifyListeners();
    await writeSavedGame(await this._obtainStore(), lang, state);
  }

  /**
   * Stores a game given up earlier as the saved game of its language, which need not be the language now
   * chosen (a language change taken back): the store's reload for that language then finds it.
   */
  async restoreGame(lang: GameLang, state: PyramidState): Promise<void> {
    if (lang === this.gameLang) {
      this.hasSavedGame = true;
      this.savedState = state;
      this.notifyListeners();
    }
    await writeSavedGame(await this._obtainStore(), lang, state);
  }

  /** Forgets the saved game. */
  async clearSavedGame(): Promise<void> {
    const had = this.hasSavedGame;
    this.hasSavedGame = false;
    this.savedState = undefined;
    if (had) this.notifyListeners();
    await clearSavedGame(await this._obtainStore());
  }

  /**
   * Keeps the step count if it is lower than the best as stored now: another tab may have lowered it since,
   * and a best result only ever falls. The store's merge is the one judge: resolves true only when it
   * kept `steps` as the new best.
   */
  async updateBestResult(steps: number): Promise<boolean> {
    const { best, lowered } = await lowerBestResult(await this._obtainStore(), this.gameLang, steps);
    this._adoptBest(best);
    return lowered;
  }

  /**
   * Another writer (a second tab) changed a stored value: the best result and the saved game of this
   * language are read again, so the menu shows what is stored now.
   */
  storeChanged(key: string): void {
    const lang = this.gameLang;
    if (key === storedKeys.bestResult(lang)) {
      void this._obtainStore().then((store) => this._adoptBest(readBestResult(store, lang)));
    } else if (key === storedKeys.savedGame || key === storedKeys.savedGameLang) {
      ignoreFailure(this._reloadSave());
    }
  }

  private async _reloadSave(): Promise<void> {
    const store = await this._obtainStore();
    this.savedState = readSavedGame(store, this.gameLang);
    this.hasSavedGame = this.savedState !== undefined;
    this.notifyListeners();
  }

  private _adoptBest(stored: number): void {
    if (stored >= this.bestResult) return;
    this.bestResult = stored;
    this.notifyListeners();
  }
}

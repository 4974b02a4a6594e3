import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore } from '../platform/preferences';
import type { GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import { noBestResult, type PyramidState } from './PyramidState';
import {
  clearSavedGame,
  readBestResult,
  lowerBestResult,
  readSavedGame,
  writeSavedGame,
} from './persistence/freeGameData';
import { writeGameLang } from './persistence/settingsData';
import { storedKeys } from './persistence/storedKeys';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * The saved game and best result of the current game language, and the remembered game language.
 * Only one game is saved at a time; "savedGameLang" says for which language it is valid. Notifies when
 * the save comes or goes and when the best result falls.
 */
export class PyramidStorage extends ChangeNotifier {
  gameLang: GameLang | undefined;
  hasSavedGame = false;
  savedState: PyramidState | undefined;
  bestResult = noBestResult;

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /**
   * Switches to a language: starts reading its saved game and best result and remembering it, without
   * waiting. They resume in the order started, so a `clearSavedGame` started just before is seen.
   */
  init(code: GameLang): void {
    this.gameLang = code;
    ignoreFailure(this._load());
    ignoreFailure(this.saveGameLang());
  }

  /** Reads the language's save and best result; notifies once both are in. */
  private async _load(): Promise<void> {
    const store = await this._obtainStore();
    const lang = this.gameLang ?? 'en';
    this.savedState = readSavedGame(store, lang);
    this.hasSavedGame = this.savedState !== undefined;
    this.bestResult = readBestResult(store, lang);
    this.notifyListeners();
  }

  async saveGameLang(): Promise<void> {
    const store = await this._obtainStore();
    if (this.gameLang) await writeGameLang(store, this.gameLang);
  }

  /** Stores the game of the model as the one saved game. */
  async saveGame(model: PyramidModel): Promise<void> {
    const lang = this.gameLang ?? model.gameLang;
    const state = model.toState();
    this.hasSavedGame = true;
    this.savedState = state;
    this.notifyListeners();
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
   * Keeps the step count if it is lower than the best so far, as stored now: another tab may have lowered
   * it since, and a best result only ever falls.
   */
  async updateBestResult(steps: number): Promise<void> {
    const lang = this.gameLang ?? 'en';
    if (steps < this.bestResult) {
      this.bestResult = steps;
      this.notifyListeners();
    }
    this._adoptBest(await lowerBestResult(await this._obtainStore(), lang, this.bestResult));
  }

  /**
   * Another writer (a second tab) changed a stored value: the best result and the saved game of this
   * language are read again, so the menu shows what is stored now.
   */
  storeChanged(key: string): void {
    const lang = this.gameLang;
    if (!lang) return;
    if (key === storedKeys.bestResult(lang)) {
      void this._obtainStore().then((store) => this._adoptBest(readBestResult(store, lang)));
    } else if (key === storedKeys.savedGame || key === storedKeys.savedGameLang) {
      ignoreFailure(this._reloadSave());
    }
  }

  private async _reloadSave(): Promise<void> {
    const store = await this._obtainStore();
    this.savedState = readSavedGame(store, this.gameLang ?? 'en');
    this.hasSavedGame = this.savedState !== undefined;
    this.notifyListeners();
  }

  private _adoptBest(stored: number): void {
    if (stored >= this.bestResult) return;
    this.bestResult = stored;
    this.notifyListeners();
  }
}

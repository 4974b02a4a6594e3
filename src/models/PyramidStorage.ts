import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import { languageNumber, type GameLang } from './languages';
import { noBestResult, type PyramidModel } from './PyramidModel';
import { PyramidState } from './PyramidState';

const _drop = () => {};

/**
 * The saved game and best result of the current game language, and the remembered game language.
 * Only one game is saved at a time; "savedGameLang" says for which language it is valid.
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
    this.loadSavedGame().catch(_drop);
    this.loadBestResult().catch(_drop);
    this.saveGameLang().catch(_drop);
  }

  async loadSavedGame(): Promise<void> {
    const store = await this._obtainStore();
    this.hasSavedGame = store.getString('savedGameLang') === this.gameLang;
    this.notifyListeners();
    if (this.hasSavedGame) {
      const state = new PyramidState();
      state.loadFrom(store);
      this.savedState = state;
    }
  }

  async loadBestResult(): Promise<void> {
    const store = await this._obtainStore();
    const stored = store.getInt(this.bestResultKey());
    // A negative count cannot be a result; it would stand as a best nobody can beat.
    this.bestResult = stored !== undefined && stored >= 0 ? stored : noBestResult;
  }

  async saveGameLang(): Promise<void> {
    const store = await this._obtainStore();
    if (this.gameLang) await store.setString('gameLang', this.gameLang);
  }

  /**
   * Stores the game of the model. "savedGameLang" is emptied first and set last, so a save cut short
   * leaves no saved game rather than one mixed from two saves.
   */
  async saveGame(model: PyramidModel): Promise<void> {
    const lang = this.gameLang;
    const state = model.toState();
    this.hasSavedGame = true;
    this.savedState = state;
    const store = await this._obtainStore();
    await store.setString('savedGameLang', '');
    await state.saveTo(store);
    if (lang) await store.setString('savedGameLang', lang);
  }

  async clearSavedGame(): Promise<void> {
    this.hasSavedGame = false;
    this.savedState = undefined;
    const store = await this._obtainStore();
    await store.setString('savedGameLang', '');
  }

  /** Keeps the step count if it is lower than the best so far. */
  async updateBestResult(steps: number): Promise<void> {
    if (steps >= this.bestResult) return;
    this.bestResult = steps;
    const store: PreferencesStore = await this._obtainStore();
    await store.setInt(this.bestResultKey(), this.bestResult);
  }

  bestResultKey(): string {
    return `bestResult${languageNumber(this.gameLang ?? 'en')}`;
  }
}

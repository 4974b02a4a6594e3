import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import { languageNumber, type GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import { noBestResult, PyramidState, savedGameKey } from './PyramidState';
import { ignoreFailure } from '../platform/ignoreFailure';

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
    ignoreFailure(this.loadSavedGame());
    ignoreFailure(this.loadBestResult());
    ignoreFailure(this.saveGameLang());
  }

  /**
   * The one-value save decides when it is there: empty means none, even if the separate keys still hold
   * a game (a clear cut short). Only when it is absent or damaged do the separate keys count, as they did
   * before it existed.
   */
  async loadSavedGame(): Promise<void> {
    const store = await this._obtainStore();
    const whole = store.getString(savedGameKey);
    const record = whole ? PyramidState.fromRecord(whole) : undefined;
    if (record) {
      this.hasSavedGame = record.lang === this.gameLang;
      this.savedState = this.hasSavedGame ? record.state : undefined;
    } else if (whole === '') {
      this.hasSavedGame = false;
      this.savedState = undefined;
    } else {
      this.hasSavedGame = store.getString('savedGameLang') === this.gameLang;
      if (this.hasSavedGame) {
        const state = new PyramidState();
        state.loadFrom(store);
        this.savedState = state;
      }
    }
    this.notifyListeners();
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
   * Stores the game of the model. The whole save goes first as one value: once it is written the save
   * is complete, and if the store refuses it nothing else is touched, so the previous save stands. The
   * separate keys follow for older versions, "savedGameLang" emptied first and set last as they expect.
   */
  async saveGame(model: PyramidModel): Promise<void> {
    const lang = this.gameLang ?? model.gameLang;
    const state = model.toState();
    this.hasSavedGame = true;
    this.savedState = state;
    const store = await this._obtainStore();
    await store.setString(savedGameKey, state.toRecord(lang));
    await store.setString('savedGameLang', '');
    await state.saveTo(store);
    await store.setString('savedGameLang', lang);
  }

  /** Forgets the saved game; the one value first, so a clear cut short still offers nothing. */
  async clearSavedGame(): Promise<void> {
    this.hasSavedGame = false;
    this.savedState = undefined;
    const store = await this._obtainStore();
    await store.setString(savedGameKey, '');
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

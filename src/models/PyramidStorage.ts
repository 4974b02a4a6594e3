import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import { languageNumber, type GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import { isSolvedState, noBestResult, PyramidState, savedGameKey } from './PyramidState';
import { ignoreFailure } from '../platform/ignoreFailure';
import { isStepCount } from './stepCounts';

const _savedGameKeys = new Set([savedGameKey, 'savedGameLang']);

/** A stored best result; none when absent, negative (a best nobody could beat) or beyond any pyramid. */
function _bestOf(text: string | undefined): number {
  const stored = text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
  return isStepCount(stored) ? stored : noBestResult;
}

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
    const lang = this.gameLang;
    const whole = store.getString(savedGameKey);
    const record = whole ? PyramidState.fromRecord(whole) : undefined;
    let state: PyramidState | undefined;
    if (record) {
      state = record.lang === lang ? record.state : undefined;
    } else if (whole !== '' && lang && store.getString('savedGameLang') === lang) {
      state = new PyramidState();
      state.loadFrom(store);
    }
    // A pyramid already solved is nothing to continue; other damage is the model's to judge.
    this.savedState = state && lang && !isSolvedState(state, lang) ? state : undefined;
    this.hasSavedGame = this.savedState !== undefined;
    this.notifyListeners();
  }

  async loadBestResult(): Promise<void> {
    const store = await this._obtainStore();
    this.bestResult = _bestOf(store.getString(this.bestResultKey()));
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
    const had = this.hasSavedGame;
    this.hasSavedGame = false;
    this.savedState = undefined;
    // A solved game's save goes once its records are written, after the menu may be back on screen.
    if (had) this.notifyListeners();
    const store = await this._obtainStore();
    await store.setString(savedGameKey, '');
    await store.setString('savedGameLang', '');
  }

  /**
   * Keeps the step count if it is lower than the best so far, as stored now: another tab may have lowered
   * it since, and a best result only ever falls.
   */
  async updateBestResult(steps: number): Promise<void> {
    const key = this.bestResultKey();
    if (steps < this.bestResult) this.bestResult = steps;
    const best = this.bestResult;
    const store: PreferencesStore = await this._obtainStore();
    const stored = await store.update(key, (text) => (_bestOf(text) <= best ? undefined : String(best)));
    this._adoptBest(_bestOf(stored));
  }

  /**
   * Another writer (a second tab) changed a stored value: the best result and the saved game of this
   * language are read again, so the menu shows what is stored now.
   */
  storeChanged(key: string): void {
    if (!this.gameLang) return;
    if (key === this.bestResultKey()) {
      void this._obtainStore().then((store) => this._adoptBest(_bestOf(store.getString(key))));
    } else if (_savedGameKeys.has(key)) {
      ignoreFailure(this.loadSavedGame());
    }
  }

  private _adoptBest(stored: number): void {
    if (stored >= this.bestResult) return;
    this.bestResult = stored;
    this.notifyListeners();
  }

  bestResultKey(): string {
    return `bestResult${languageNumber(this.gameLang ?? 'en')}`;
  }
}

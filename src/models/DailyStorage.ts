import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import {
  clearDailyGame,
  readDailyGame,
  readDailyResults,
  writeDailyGame,
  addDailyResult,
  type DailyGame,
  type DailyResult,
  type DailyResults,
} from './persistence/dailyData';
import { storedKeys } from './persistence/storedKeys';

export type { DailyResult, DailyResults };

export type DailyStatus =
  { kind: 'new' } | { kind: 'playing'; steps: number } | { kind: 'solved'; result: DailyResult };

/**
 * The daily pyramid's own save and its results, apart from the free game's keys: neither touches the
 * other's save or best result.
 */
export class DailyStorage extends ChangeNotifier {
  results: DailyResults = {};
  private _game: DailyGame | undefined;

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /** Reads both values; what cannot be read counts as absent. */
  async load(): Promise<void> {
    const store = await this._obtainStore();
    this._game = readDailyGame(store);
    this.results = readDailyResults(store);
    this.notifyListeners();
  }

  /** The saved game of that day and language; a save of another day is of no use any more. */
  savedState(date: string, lang: GameLang): DailyGame['state'] | undefined {
    const game = this._game;
    return game && game.date === date && game.lang === lang ? game.state : undefined;
  }

  /**
   * The saved game when it is not of that day and language and its own day was never solved: a daily
   * pyramid given up, as opening another one drops it.
   */
  abandonedBefore(date: string, lang: GameLang): DailyGame | undefined {
    const game = this._game;
    if (!game || (game.date === date && game.lang === lang)) return undefined;
    return this.result(game.date, game.lang) ? undefined : game;
  }

  result(date: string, lang: GameLang): DailyResult | undefined {
    return this.results[lang]?.[date];
  }

  /** A solved day stays solved, whatever is saved for it since (a replay). */
  status(date: string, lang: GameLang): DailyStatus {
    const result = this.result(date, lang);
    if (result) return { kind: 'solved', result };
    const state = this.savedState(date, lang);
    return state ? { kind: 'playing', steps: state.stepsCounter } : { kind: 'new' };
  }

  async saveGame(date: string, model: PyramidModel): Promise<void> {
    const state = model.toState();
    state.rowTally = model.rowTally.map((tally) => ({ ...tally }));
    const game = { date, lang: model.gameLang, state };
    this._game = game;
    this.notifyListeners();
    await writeDailyGame(await this._obtainStore(), game);
  }

  async clearGame(): Promise<void> {
    this._game = undefined;
    this.notifyListeners();
    await clearDailyGame(await this._obtainStore());
  }

  /**
   * Keeps the first result of a day. A replay, or the same day reached again with the clock set back,
   * leaves it as it was. Resolves with whether this result was kept.
   */
  async recordResult(date: string, lang: GameLang, result: DailyResult): Promise<boolean> {
    if (this.result(date, lang)) return false;
    const store = await this._obtainStore();
    try {
      return await addDailyResult(store, date, lang, result);
    } finally {
      this.results = readDailyResults(store);
      this.notifyListeners();
    }
  }

  /** Another writer (a second tab) changed a stored value: the daily values are read again. */
  storeChanged(key: string): void {
    if (key === storedKeys.dailyGame || key === storedKeys.dailyResults) ignoreFailure(this.load());
  }
}

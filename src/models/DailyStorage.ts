import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import {
  clearDailyGame,
  readDailyGames,
  readDailyResults,
  writeDailyGame,
  addDailyResult,
  type DailyGame,
  type DailyGames,
  type DailyResult,
  type DailyResults,
} from './persistence/dailyData';
import { storedKeys } from './persistence/storedKeys';

export type { DailyResult, DailyResults };

const _dailyKeys = new Set<string>([
  storedKeys.dailyGames,
  storedKeys.dailyGame,
  storedKeys.dailyGameTally,
  storedKeys.dailyResults,
  storedKeys.dailyResultTallies,
]);

export type DailyStatus =
  { kind: 'new' } | { kind: 'playing'; steps: number } | { kind: 'solved'; result: DailyResult };

/**
 * The daily pyramids' own saves, one per language, and their results, apart from the free game's keys:
 * neither touches the other's save or best result, and a day played in one language leaves the others'.
 */
export class DailyStorage extends ChangeNotifier {
  results: DailyResults = {};
  private _games: DailyGames = {};

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /** Reads both values; what cannot be read counts as absent. */
  async load(): Promise<void> {
    const store = await this._obtainStore();
    this._games = readDailyGames(store);
    this.results = readDailyResults(store);
    this.notifyListeners();
  }

  /** The saved game of that day and language; a save of another day is of no use any more. */
  savedState(date: string, lang: GameLang): DailyGame['state'] | undefined {
    const game = this._games[lang];
    return game?.date === date ? game.state : undefined;
  }

  /**
   * The language's saved game when it is of a day before that one and its own day was never solved: a
   * daily pyramid left behind, as opening a later day in that language takes its place. A save of a later
   * day (the clock set back) is nobody's to drop: the calendar decides, not the day opened last.
   */
  abandonedBefore(date: string, lang: GameLang): DailyGame | undefined {
    const game = this._games[lang];
    if (!game || game.date >= date) return undefined;
    return this.result(game.date, lang) ? undefined : game;
  }

  /** Whether the language's save is of a day after that one: that day is then played apart from it. */
  holdsLaterDay(date: string, lang: GameLang): boolean {
    const game = this._games[lang];
    return game !== undefined && game.date > date;
  }

  result(date: string, lang: GameLang): DailyResult | undefined {
    return this.results[lang]?.[date];
  }

  /** A solved day stays solved, whatever is saved for it since (a replay). */
  status(date: string, lang: GameLang): DailyStatus {
    const result = this.result(date, lang);
    if (result) return { kind: 'solved', result };
    const state = this.savedState(date, lang);
    // A day opened and left without a step is not a day played.
    return state && state.stepsCounter > 0 ? { kind: 'playing', steps: state.stepsCounter } : { kind: 'new' };
  }

  async saveGame(date: string, model: PyramidModel): Promise<void> {
    const state = model.toState();
    state.rowTally = model.rowTally.map((tally) => ({ ...tally }));
    const game = { date, lang: model.gameLang, state };
    this._games = { ...this._games, [game.lang]: game };
    this.notifyListeners();
    await writeDailyGame(await this._obtainStore(), game);
  }

  /** Forgets the language's saved game; the other languages' stay. */
  async clearGame(lang: GameLang): Promise<void> {
    const { [lang]: _gone, ...others } = this._games;
    this._games = others;
    this.notifyListeners();
    await clearDailyGame(await this._obtainStore(), lang);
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

  /**
   * Another writer (a second tab) changed a stored value: the daily values are read again. A browser tells
   * of each key on its own, so a save and its tally are read again at each of them: the one told first
   * comes before the other is in.
   */
  storeChanged(key: string): void {
    if (_dailyKeys.has(key)) ignoreFailure(this.load());
  }
}

import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { gameLanguages, isGameLang, rowCount, type GameLang } from './languages';
import type { PyramidModel } from './PyramidModel';
import { PyramidState } from './PyramidState';
import { readTallies, type RowTally } from './RowTally';

/** The daily pyramid in progress, one JSON value: { date, lang, game } with game as the free save's record. */
export const dailyGameKey = 'dailyGame';
/** The solved days, one JSON value: { [lang]: { [date]: { steps, rowSteps } } }. */
export const dailyResultsKey = 'dailyResults';
/** How each row of the game in progress went: { date, lang, steps, tally }, beside its save. */
export const dailyGameTallyKey = 'dailyGameTally';
/** How each row of the solved days went: { [lang]: { [date]: tally } }, beside their results. */
export const dailyResultTalliesKey = 'dailyResultTallies';

export interface DailyResult {
  steps: number;
  /** Steps per row; index = row, row 0 the three-letter top. */
  rowSteps: number[];
  /** How each row went; absent for a day solved before it was kept. */
  tally?: RowTally[];
}

export type DailyResults = Partial<Record<GameLang, Record<string, DailyResult>>>;

export type DailyStatus =
  { kind: 'new' } | { kind: 'playing'; steps: number } | { kind: 'solved'; result: DailyResult };

const _date = /^\d{4}-\d{2}-\d{2}$/;
const _isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function _parse(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function _isResult(value: unknown): value is DailyResult {
  if (typeof value !== 'object' || value === null) return false;
  const { steps, rowSteps } = value as Record<string, unknown>;
  return (
    _isCount(steps) &&
    Array.isArray(rowSteps) &&
    rowSteps.length === rowCount &&
    rowSteps.every(_isCount) &&
    rowSteps.reduce((sum: number, n: number) => sum + n, 0) === steps
  );
}

const _entry = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/**
 * The readable part of a stored results value and of their tallies: entries that are not a day's result
 * are left out, and a tally that does not fit its result is as if absent.
 */
function _readResults(value: unknown, tallies: unknown): DailyResults {
  const results: DailyResults = {};
  if (typeof value !== 'object' || value === null) return results;
  for (const lang of gameLanguages) {
    const days = (value as Record<string, unknown>)[lang];
    if (typeof days !== 'object' || days === null) continue;
    const kept: Record<string, DailyResult> = {};
    for (const [date, result] of Object.entries(days)) {
      if (!_date.test(date) || !_isResult(result)) continue;
      kept[date] = { steps: result.steps, rowSteps: [...result.rowSteps] };
      const tally = readTallies(_entry(_entry(tallies, lang), date), result.rowSteps);
      if (tally) kept[date].tally = tally;
    }
    results[lang] = kept;
  }
  return results;
}

function _talliesOf(results: DailyResults): Partial<Record<GameLang, Record<string, RowTally[]>>> {
  const tallies: Partial<Record<GameLang, Record<string, RowTally[]>>> = {};
  for (const lang of gameLanguages) {
    for (const [date, result] of Object.entries(results[lang] ?? {})) {
      if (result.tally) tallies[lang] = { ...tallies[lang], [date]: result.tally };
    }
  }
  return tallies;
}

/** Results go without their tallies, which have a key of their own. */
function _withoutTallies(results: DailyResults): DailyResults {
  const plain: DailyResults = {};
  for (const lang of gameLanguages) {
    const days = results[lang];
    if (!days) continue;
    plain[lang] = Object.fromEntries(
      Object.entries(days).map(([date, { steps, rowSteps }]) => [date, { steps, rowSteps }]),
    );
  }
  return plain;
}

function _readGame(
  value: unknown,
  tally: unknown,
): { date: string; lang: GameLang; state: PyramidState } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { date, lang, game } = value as Record<string, unknown>;
  if (typeof date !== 'string' || !_date.test(date) || !isGameLang(lang) || typeof game !== 'string')
    return undefined;
  const record = PyramidState.fromRecord(game);
  if (!record || record.lang !== lang) return undefined;
  const { state } = record;
  // The tally belongs to this save only if it was written with it.
  if (
    _entry(tally, 'date') === date &&
    _entry(tally, 'lang') === lang &&
    _entry(tally, 'steps') === state.stepsCounter
  )
    state.rowTally = readTallies(_entry(tally, 'tally'), state.stepsPerRow());
  return { date, lang, state };
}

/**
 * The daily pyramid's own save and its results, apart from the free game's keys: neither touches the
 * other's save or best result.
 */
export class DailyStorage extends ChangeNotifier {
  results: DailyResults = {};
  private _game: { date: string; lang: GameLang; state: PyramidState } | undefined;

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /** Reads both values; what cannot be read counts as absent. */
  async load(): Promise<void> {
    const store = await this._obtainStore();
    this._game = _readGame(_parse(store.getString(dailyGameKey)), _parse(store.getString(dailyGameTallyKey)));
    this.results = this._storedResults(store);
    this.notifyListeners();
  }

  /** The saved game of that day and language; a save of another day is of no use any more. */
  savedState(date: string, lang: GameLang): PyramidState | undefined {
    const game = this._game;
    return game && game.date === date && game.lang === lang ? game.state : undefined;
  }

  /**
   * The saved game when it is not of that day and language and its own day was never solved: a daily
   * pyramid given up, as opening another one drops it.
   */
  abandonedBefore(
    date: string,
    lang: GameLang,
  ): { date: string; lang: GameLang; state: PyramidState } | undefined {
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
    this._game = { date, lang: model.gameLang, state };
    this.notifyListeners();
    const store = await this._obtainStore();
    await store.setString(
      dailyGameKey,
      JSON.stringify({ date, lang: model.gameLang, game: state.toRecord(model.gameLang) }),
    );
    await store.setString(
      dailyGameTallyKey,
      JSON.stringify({ date, lang: model.gameLang, steps: state.stepsCounter, tally: model.rowTally }),
    );
  }

  async clearGame(): Promise<void> {
    this._game = undefined;
    this.notifyListeners();
    const store = await this._obtainStore();
    await store.setString(dailyGameKey, '');
    await store.setString(dailyGameTallyKey, '');
  }

  /**
   * Keeps the first result of a day. A replay, or the same day reached again with the clock set back,
   * leaves it as it was. Resolves with whether this result was kept.
   */
  async recordResult(date: string, lang: GameLang, result: DailyResult): Promise<boolean> {
    const store = await this._obtainStore();
    // What is stored counts, not only what was read at start: nothing kept may be written over.
    const results = this._storedResults(store);
    if (results[lang]?.[date] || this.result(date, lang)) return false;
    this.results = { ...results, [lang]: { ...results[lang], [date]: result } };
    this.notifyListeners();
    await store.setString(dailyResultsKey, JSON.stringify(_withoutTallies(this.results)));
    await store.setString(dailyResultTalliesKey, JSON.stringify(_talliesOf(this.results)));
    return true;
  }

  private _storedResults(store: PreferencesStore): DailyResults {
    return _readResults(
      _parse(store.getString(dailyResultsKey)),
      _parse(store.getString(dailyResultTalliesKey)),
    );
  }
}

import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { gameLanguages, isGameLang, type GameLang } from './languages';
import { isRowStepCounts, isStepCount } from './stepCounts';
import type { PyramidModel } from './PyramidModel';
import { isSolvedState, PyramidState } from './PyramidState';

/** The daily pyramid in progress, one JSON value: { date, lang, game } with game as the free save's record. */
export const dailyGameKey = 'dailyGame';
/** The solved days, one JSON value: { [lang]: { [date]: { steps, rowSteps } } }. */
export const dailyResultsKey = 'dailyResults';

export interface DailyResult {
  steps: number;
  /** Steps per row; index = row, row 0 the three-letter top. */
  rowSteps: number[];
}

export type DailyResults = Partial<Record<GameLang, Record<string, DailyResult>>>;

export type DailyStatus =
  { kind: 'new' } | { kind: 'playing'; steps: number } | { kind: 'solved'; result: DailyResult };

const _date = /^\d{4}-\d{2}-\d{2}$/;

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
  return isStepCount(steps) && isRowStepCounts(rowSteps, steps);
}

/** The readable part of a stored results value: entries that are not a day's result are left out. */
function _readResults(value: unknown): DailyResults {
  const results: DailyResults = {};
  if (typeof value !== 'object' || value === null) return results;
  for (const lang of gameLanguages) {
    const days = (value as Record<string, unknown>)[lang];
    if (typeof days !== 'object' || days === null) continue;
    const kept: Record<string, DailyResult> = {};
    for (const [date, result] of Object.entries(days)) {
      if (_date.test(date) && _isResult(result))
        kept[date] = { steps: result.steps, rowSteps: [...result.rowSteps] };
    }
    results[lang] = kept;
  }
  return results;
}

function _readGame(value: unknown): { date: string; lang: GameLang; state: PyramidState } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { date, lang, game } = value as Record<string, unknown>;
  if (typeof date !== 'string' || !_date.test(date) || !isGameLang(lang) || typeof game !== 'string')
    return undefined;
  const record = PyramidState.fromRecord(game);
  if (!record || record.lang !== lang || isSolvedState(record.state, lang)) return undefined;
  return { date, lang, state: record.state };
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
    this._game = _readGame(_parse(store.getString(dailyGameKey)));
    this.results = _readResults(_parse(store.getString(dailyResultsKey)));
    this.notifyListeners();
  }

  /** Another writer (a second tab) changed a stored value: the daily values are read again. */
  storeChanged(key: string): void {
    if (key === dailyGameKey || key === dailyResultsKey) void this.load().catch(() => {});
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
    this._game = { date, lang: model.gameLang, state };
    this.notifyListeners();
    const store = await this._obtainStore();
    await store.setString(
      dailyGameKey,
      JSON.stringify({ date, lang: model.gameLang, game: state.toRecord(model.gameLang) }),
    );
  }

  async clearGame(): Promise<void> {
    this._game = undefined;
    this.notifyListeners();
    const store = await this._obtainStore();
    await store.setString(dailyGameKey, '');
  }

  /**
   * Keeps the first result of a day. A replay, or the same day reached again with the clock set back,
   * leaves it as it was. Resolves with whether this result was kept.
   */
  async recordResult(date: string, lang: GameLang, result: DailyResult): Promise<boolean> {
    if (this.result(date, lang)) return false;
    const store = await this._obtainStore();
    let kept = false;
    try {
      // Added to the results as stored now, not as read at start: another tab may have kept days since.
      await store.update(dailyResultsKey, (text) => {
        const results = _readResults(_parse(text));
        if (results[lang]?.[date]) return undefined;
        kept = true;
        return JSON.stringify({ ...results, [lang]: { ...results[lang], [date]: result } });
      });
    } finally {
      this.results = _readResults(_parse(store.getString(dailyResultsKey)));
      this.notifyListeners();
    }
    return kept;
  }
}

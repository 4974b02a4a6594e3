import type { PreferencesStore } from '../../platform/preferences';
import { gameLanguages, isGameLang, type GameLang } from '../languages';
import { isSolvedState, type PyramidState } from '../PyramidState';
import { readTallies, type RowTally } from '../RowTally';
import { gameRecord, readGameRecord } from './gameRecord';
import { isLocalDate, isCount, isRecord, isRowCounts, parseJson } from './guards';
import { storedKeys } from './storedKeys';

export interface DailyResult {
  steps: number;
  /** Steps per row; index = row, row 0 the three-letter top. */
  rowSteps: number[];
  /** How each row went; absent for a day solved before it was kept. */
  tally?: RowTally[];
}

export type DailyResults = Partial<Record<GameLang, Record<string, DailyResult>>>;

/** The daily pyramid in progress and the day and language it belongs to. */
export interface DailyGame {
  date: string;
  lang: GameLang;
  state: PyramidState;
}

const _isResult = (value: unknown): value is DailyResult =>
  isRecord(value) && isCount(value.steps) && isRowCounts(value.rowSteps, value.steps);

const _entry = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/**
 * The readable part of the stored results and their tallies: entries that are not a day's result are left
 * out, and a tally that does not fit its result is as if absent.
 */
export function readDailyResults(store: PreferencesStore): DailyResults {
  const results = _results(store.getString(storedKeys.dailyResults));
  const tallies = parseJson(store.getString(storedKeys.dailyResultTallies));
  for (const lang of gameLanguages) {
    for (const [date, result] of Object.entries(results[lang] ?? {})) {
      const tally = readTallies(_entry(_entry(tallies, lang), date), result.rowSteps);
      if (tally) result.tally = tally;
    }
  }
  return results;
}

/**
 * Keeps the first result of a day, added to the results as stored now, not as read at start: another tab
 * may have kept days since, or this very day. Resolves with whether this result was kept.
 */
export async function addDailyResult(
  store: PreferencesStore,
  date: string,
  lang: GameLang,
  result: DailyResult,
): Promise<boolean> {
  let kept = false;
  const { steps, rowSteps, tally } = result;
  await store.update(storedKeys.dailyResults, (text) => {
    const results = _results(text);
    if (results[lang]?.[date]) return undefined;
    kept = true;
    return JSON.stringify({ ...results, [lang]: { ...results[lang], [date]: { steps, rowSteps } } });
  });
  // How its rows went goes beside it, under a key older versions do not know, merged the same way. The
  // result stands without it: a refusal of it alone is the store's to tell, not the result's.
  if (kept && tally)
    await store
      .update(storedKeys.dailyResultTallies, (text) => {
        const value = parseJson(text);
        const tallies = isRecord(value) ? value : {};
        const days = isRecord(tallies[lang]) ? tallies[lang] : {};
        return JSON.stringify({ ...tallies, [lang]: { ...days, [date]: tally } });
      })
      .catch(() => undefined);
  return kept;
}

function _results(text: string | undefined): DailyResults {
  const value = parseJson(text);
  const results: DailyResults = {};
  if (!isRecord(value)) return results;
  for (const lang of gameLanguages) {
    const days = value[lang];
    if (typeof days !== 'object' || days === null) continue;
    const kept: Record<string, DailyResult> = {};
    for (const [date, result] of Object.entries(days)) {
      if (isLocalDate(date) && _isResult(result))
        kept[date] = { steps: result.steps, rowSteps: [...result.rowSteps] };
    }
    results[lang] = kept;
  }
  return results;
}

/** The saved daily pyramid; undefined when there is none or it cannot be read. */
export function readDailyGame(store: PreferencesStore): DailyGame | undefined {
  const value = parseJson(store.getString(storedKeys.dailyGame));
  if (!isRecord(value)) return undefined;
  const { date, lang, game } = value;
  if (!isLocalDate(date) || !isGameLang(lang) || typeof game !== 'string') return undefined;
  const record = readGameRecord(game);
  // A pyramid already solved is nothing to continue.
  if (!record || record.lang !== lang || isSolvedState(record.state, lang)) return undefined;
  const { state } = record;
  // The tally belongs to this save only if it was written with it.
  const tally = parseJson(store.getString(storedKeys.dailyGameTally));
  if (
    _entry(tally, 'date') === date &&
    _entry(tally, 'lang') === lang &&
    _entry(tally, 'steps') === state.stepsCounter
  )
    state.rowTally = readTallies(_entry(tally, 'tally'), state.stepsPerRow());
  return { date, lang, state };
}

/** The save, then how its rows went beside it. */
export async function writeDailyGame(
  store: PreferencesStore,
  { date, lang, state }: DailyGame,
): Promise<void> {
  await store.setString(storedKeys.dailyGame, JSON.stringify({ date, lang, game: gameRecord(state, lang) }));
  await store.setString(
    storedKeys.dailyGameTally,
    JSON.stringify({ date, lang, steps: state.stepsCounter, tally: state.rowTally }),
  );
}

export async function clearDailyGame(store: PreferencesStore): Promise<void> {
  await store.setString(storedKeys.dailyGame, '');
  await store.setString(storedKeys.dailyGameTally, '');
}

import type { PreferencesStore } from '../../platform/preferences';
import { gameLanguages, isGameLang, type GameLang } from '../languages';
import type { PyramidState } from '../PyramidState';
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
  const value = parseJson(store.getString(storedKeys.dailyResults));
  const tallies = parseJson(store.getString(storedKeys.dailyResultTallies));
  const results: DailyResults = {};
  if (!isRecord(value)) return results;
  for (const lang of gameLanguages) {
    const days = value[lang];
    if (typeof days !== 'object' || days === null) continue;
    const kept: Record<string, DailyResult> = {};
    for (const [date, result] of Object.entries(days)) {
      if (!isLocalDate(date) || !_isResult(result)) continue;
      kept[date] = { steps: result.steps, rowSteps: [...result.rowSteps] };
      const tally = readTallies(_entry(_entry(tallies, lang), date), result.rowSteps);
      if (tally) kept[date].tally = tally;
    }
    results[lang] = kept;
  }
  return results;
}

/** The results in their old shape, and their tallies under a key of their own. */
export async function writeDailyResults(store: PreferencesStore, results: DailyResults): Promise<void> {
  const plain: DailyResults = {};
  const tallies: Partial<Record<GameLang, Record<string, RowTally[]>>> = {};
  for (const lang of gameLanguages) {
    const days = results[lang];
    if (!days) continue;
    plain[lang] = {};
    for (const [date, { steps, rowSteps, tally }] of Object.entries(days)) {
      plain[lang][date] = { steps, rowSteps };
      if (tally) tallies[lang] = { ...tallies[lang], [date]: tally };
    }
  }
  await store.setString(storedKeys.dailyResults, JSON.stringify(plain));
  await store.setString(storedKeys.dailyResultTallies, JSON.stringify(tallies));
}

/** The saved daily pyramid; undefined when there is none or it cannot be read. */
export function readDailyGame(store: PreferencesStore): DailyGame | undefined {
  const value = parseJson(store.getString(storedKeys.dailyGame));
  if (!isRecord(value)) return undefined;
  const { date, lang, game } = value;
  if (!isLocalDate(date) || !isGameLang(lang) || typeof game !== 'string') return undefined;
  const record = readGameRecord(game);
  if (!record || record.lang !== lang) return undefined;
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

import type { PreferencesStore } from '../../platform/preferences';
import { gameLanguages, isGameLang, type GameLang } from '../languages';
import { isSolvedState, type PyramidState } from '../PyramidState';
import { gameRecord, readGameRecord } from './gameRecord';
import { isLocalDate, isCount, isRecord, isRowCounts, parseJson } from './guards';
import { storedKeys } from './storedKeys';

export interface DailyResult {
  steps: number;
  /** Steps per row; index = row, row 0 the three-letter top. */
  rowSteps: number[];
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

/** The readable part of the stored results: entries that are not a day's result are left out. */
export function readDailyResults(store: PreferencesStore): DailyResults {
  return _results(store.getString(storedKeys.dailyResults));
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
  await store.update(storedKeys.dailyResults, (text) => {
    const results = _results(text);
    if (results[lang]?.[date]) return undefined;
    kept = true;
    return JSON.stringify({ ...results, [lang]: { ...results[lang], [date]: result } });
  });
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
  return { date, lang, state: record.state };
}

export function writeDailyGame(store: PreferencesStore, { date, lang, state }: DailyGame): Promise<void> {
  return store.setString(storedKeys.dailyGame, JSON.stringify({ date, lang, game: gameRecord(state, lang) }));
}

export function clearDailyGame(store: PreferencesStore): Promise<void> {
  return store.setString(storedKeys.dailyGame, '');
}

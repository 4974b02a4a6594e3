import type { PreferencesStore } from '../../platform/preferences';
import { gameLanguages, isGameLang, type GameLang } from '../languages';
import type { PyramidState } from '../PyramidState';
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
  const value = parseJson(store.getString(storedKeys.dailyResults));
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

export function writeDailyResults(store: PreferencesStore, results: DailyResults): Promise<void> {
  return store.setString(storedKeys.dailyResults, JSON.stringify(results));
}

/** The saved daily pyramid; undefined when there is none or it cannot be read. */
export function readDailyGame(store: PreferencesStore): DailyGame | undefined {
  const value = parseJson(store.getString(storedKeys.dailyGame));
  if (!isRecord(value)) return undefined;
  const { date, lang, game } = value;
  if (!isLocalDate(date) || !isGameLang(lang) || typeof game !== 'string') return undefined;
  const record = readGameRecord(game);
  if (!record || record.lang !== lang) return undefined;
  return { date, lang, state: record.state };
}

export function writeDailyGame(store: PreferencesStore, { date, lang, state }: DailyGame): Promise<void> {
  return store.setString(storedKeys.dailyGame, JSON.stringify({ date, lang, game: gameRecord(state, lang) }));
}

export function clearDailyGame(store: PreferencesStore): Promise<void> {
  return store.setString(storedKeys.dailyGame, '');
}

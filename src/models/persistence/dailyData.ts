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
    if (!isRecord(days)) continue;
    const kept: Record<string, DailyResult> = {};
    for (const [date, result] of Object.entries(days)) {
      if (isLocalDate(date) && _isResult(result))
        kept[date] = { steps: result.steps, rowSteps: [...result.rowSteps] };
    }
    results[lang] = kept;
  }
  return results;
}

/** Each language's daily pyramid in progress. */
export type DailyGames = Partial<Record<GameLang, DailyGame>>;

/**
 * The daily pyramids in progress, one per language. A language the per-language value lacks takes the one
 * game that versions before it kept, when that is of this language: a player's daily survives the update.
 */
export function readDailyGames(store: PreferencesStore): DailyGames {
  return _withOlderSave(store, _games(store.getString(storedKeys.dailyGames)));
}

/**
 * Saves a language's daily pyramid into the per-language value as stored now (another tab may have saved
 * another language since), then as the one game older versions read, with how its rows went.
 */
export async function writeDailyGame(store: PreferencesStore, game: DailyGame): Promise<void> {
  await store.update(storedKeys.dailyGames, (text) =>
    _text({ ..._withOlderSave(store, _games(text)), [game.lang]: game }),
  );
  const { date, lang, state } = game;
  await store.setString(storedKeys.dailyGame, JSON.stringify({ date, lang, game: gameRecord(state, lang) }));
  await store.setString(
    storedKeys.dailyGameTally,
    JSON.stringify({ date, lang, steps: state.stepsCounter, tally: state.rowTally }),
  );
}

/**
 * Forgets a language's daily pyramid; the older one-game value goes too when it is of this language, so
 * it cannot stand in for the game just forgotten. The other languages' games stay.
 */
export async function clearDailyGame(store: PreferencesStore, lang: GameLang): Promise<void> {
  await store.update(storedKeys.dailyGames, (text) => {
    const games = _withOlderSave(store, _games(text));
    if (!games[lang]) return undefined;
    delete games[lang];
    return _text(games);
  });
  if (_entry(parseJson(store.getString(storedKeys.dailyGame)), 'lang') !== lang) return;
  await store.setString(storedKeys.dailyGame, '');
  await store.setString(storedKeys.dailyGameTally, '');
}

function _withOlderSave(store: PreferencesStore, games: DailyGames): DailyGames {
  const older = _readOlderSave(store);
  return older && !games[older.lang] ? { ...games, [older.lang]: older } : games;
}

/** A pyramid already solved is nothing to continue. */
function _game(lang: GameLang, date: unknown, game: unknown): DailyGame | undefined {
  if (!isLocalDate(date) || typeof game !== 'string') return undefined;
  const record = readGameRecord(game);
  if (!record || record.lang !== lang || isSolvedState(record.state, lang)) return undefined;
  return { date, lang, state: record.state };
}

function _games(text: string | undefined): DailyGames {
  const value = parseJson(text);
  const games: DailyGames = {};
  if (!isRecord(value)) return games;
  for (const lang of gameLanguages) {
    const entry = value[lang];
    const game = _game(lang, _entry(entry, 'date'), _entry(entry, 'game'));
    if (!game) continue;
    game.state.rowTally = readTallies(_entry(entry, 'tally'), game.state.stepsPerRow());
    games[lang] = game;
  }
  return games;
}

function _text(games: DailyGames): string {
  const value: Record<string, unknown> = {};
  for (const lang of gameLanguages) {
    const game = games[lang];
    if (game)
      value[lang] = { date: game.date, game: gameRecord(game.state, lang), tally: game.state.rowTally };
  }
  return JSON.stringify(value);
}

/** The one daily game of older versions, with its tally when that was written with it. */
function _readOlderSave(store: PreferencesStore): DailyGame | undefined {
  const value = parseJson(store.getString(storedKeys.dailyGame));
  const lang = _entry(value, 'lang');
  if (!isGameLang(lang)) return undefined;
  const game = _game(lang, _entry(value, 'date'), _entry(value, 'game'));
  if (!game) return undefined;
  const { date, state } = game;
  const tally = parseJson(store.getString(storedKeys.dailyGameTally));
  if (
    _entry(tally, 'date') === date &&
    _entry(tally, 'lang') === lang &&
    _entry(tally, 'steps') === state.stepsCounter
  )
    state.rowTally = readTallies(_entry(tally, 'tally'), state.stepsPerRow());
  return game;
}

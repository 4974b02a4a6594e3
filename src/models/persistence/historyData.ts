import type { PreferencesStore } from '../../platform/preferences';
import type { GameLang } from '../languages';
import type { PyramidModel } from '../PyramidModel';
import { PyramidState } from '../PyramidState';
import { isCount, isLocalDate, isRecord, isRowCounts, isRowWords, parseJson } from './guards';
import { storedKeys, type GameMode } from './storedKeys';

/** A pyramid that is over, as the history keeps it. */
export interface FinishedGame {
  /** The local calendar date it ended on, "YYYY-MM-DD". */
  date: string;
  steps: number;
  /** Steps spent on each row; index = row, row 0 the three-letter top. */
  rowSteps: number[];
  /** The eight words; index = row. */
  words: string[];
  outcome: 'solved' | 'abandoned';
  /** A day's pyramid played from the archive, after its day: it counts for its day, never for a streak. */
  archive?: true;
}

/** The most games kept per language and mode; the oldest go first. */
export const historyCap = 1000;

/** The record of a game that ends: a solved model, or a save given up. */
export function finishedGame(
  game: PyramidModel | PyramidState,
  date: string,
  outcome: FinishedGame['outcome'],
): FinishedGame {
  return {
    date,
    steps: game.stepsCounter,
    // A save's own counts only where they fit it; a model's are its own.
    rowSteps: game instanceof PyramidState ? game.stepsPerRow() : [...game.rowSteps],
    words: game.gameWords.map((word: string | undefined) => word ?? ''),
    outcome,
  };
}

/** Whether a value read back is a game this version understands; fields it does not know are allowed. */
export function isFinishedGame(value: unknown): value is FinishedGame {
  return (
    isRecord(value) &&
    isLocalDate(value.date) &&
    isCount(value.steps) &&
    isRowCounts(value.rowSteps, value.steps) &&
    isRowWords(value.words) &&
    (value.outcome === 'solved' || value.outcome === 'abandoned')
  );
}

/** The games of a language and mode, oldest first; what cannot be read, whole or in part, is left out. */
export function readHistory(store: PreferencesStore, lang: GameLang, mode: GameMode): FinishedGame[] {
  return _games(store.getString(storedKeys.history(lang, mode)));
}

/**
 * Adds a game at the end of the history as stored now, not as read at start (another tab may have added
 * games since), dropping the oldest past the cap. The whole history goes at once, so a write cut short
 * leaves the previous value and loses at most this game. A day's pyramid is solved once: the same day
 * solved again (its first end's record kept, its result refused) adds nothing.
 */
export async function addToHistory(
  store: PreferencesStore,
  lang: GameLang,
  mode: GameMode,
  game: FinishedGame,
): Promise<void> {
  await store.update(storedKeys.history(lang, mode), (text) => {
    const games = _games(text);
    if (mode === 'daily' && games.some((kept) => _sameDaySolved(kept, game))) return undefined;
    return JSON.stringify([...games, game].slice(-historyCap));
  });
}

function _sameDaySolved(kept: FinishedGame, game: FinishedGame): boolean {
  return (
    game.outcome === 'solved' &&
    kept.outcome === 'solved' &&
    kept.date === game.date &&
    kept.archive === game.archive &&
    kept.words.join() === game.words.join()
  );
}

/**
 * Takes the latest game equal to `game` out of the history as stored now, leaving what another tab added;
 * nothing is written when there is no such game.
 */
export async function removeFromHistory(
  store: PreferencesStore,
  lang: GameLang,
  mode: GameMode,
  game: FinishedGame,
): Promise<void> {
  await store.update(storedKeys.history(lang, mode), (text) => {
    const games = _games(text);
    const index = games.findLastIndex((kept) => _sameGame(kept, game));
    if (index < 0) return undefined;
    games.splice(index, 1);
    return JSON.stringify(games);
  });
}

function _sameGame(a: FinishedGame, b: FinishedGame): boolean {
  return (
    a.date === b.date &&
    a.steps === b.steps &&
    a.outcome === b.outcome &&
    a.rowSteps.join() === b.rowSteps.join() &&
    a.words.join() === b.words.join()
  );
}

function _games(text: string | undefined): FinishedGame[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter(isFinishedGame) : [];
}

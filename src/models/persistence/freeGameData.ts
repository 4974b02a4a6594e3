import type { PreferencesStore } from '../../platform/preferences';
import type { GameLang } from '../languages';
import { isSolvedState, noBestResult, PyramidState } from '../PyramidState';
import { isCount } from './guards';
import { gameRecord, readGameRecord } from './gameRecord';
import { storedKeys } from './storedKeys';
import { gameLanguages, rowCount } from '../languages';

const _inRange = (state: PyramidState) =>
  isCount(state.stepsCounter) &&
  Number.isInteger(state.currentRow) &&
  state.currentRow >= 0 &&
  state.currentRow < rowCount;

/**
 * The free game's save of a language. The one-value save decides when it is there: empty means none, even
 * if the separate keys still hold a game (a clear cut short). Only when it is absent or damaged do the
 * separate keys count, as they did before it existed.
 */
export function readSavedGame(store: PreferencesStore, lang: GameLang): PyramidState | undefined {
  const whole = store.getString(storedKeys.savedGame);
  const record = whole ? readGameRecord(whole) : undefined;
  let state: PyramidState | undefined;
  if (record) state = record.lang === lang ? record.state : undefined;
  else if (whole !== '' && store.getString(storedKeys.savedGameLang) === lang)
    state = _readSeparateKeys(store);
  // A pyramid already solved, or steps or a row out of range, is nothing to continue: no save, before
  // Continue is offered for it. Words that do not fit the lists are the model's to judge.
  return state && _inRange(state) && !isSolvedState(state, lang) ? state : undefined;
}

/**
 * Stores a free game. The whole save goes first as one value: once it is written the save is complete, and
 * if the store refuses it nothing else is touched, so the previous save stands. The separate keys follow for
 * older versions, "savedGameLang" emptied first and set last as they expect.
 */
export async function writeSavedGame(
  store: PreferencesStore,
  lang: GameLang,
  state: PyramidState,
): Promise<void> {
  await store.setString(storedKeys.savedGame, gameRecord(state, lang));
  await store.setString(storedKeys.savedGameLang, '');
  await store.setInt(storedKeys.currentRow, state.currentRow);
  await store.setInt(storedKeys.stepsCounter, state.stepsCounter);
  await store.setString(storedKeys.words, state.gameWords.join(','));
  await store.setString(
    storedKeys.letters,
    state.selectedLetters.map((used) => (used ? '+' : '-')).join(','),
  );
  await store.setString(storedKeys.savedGameLang, lang);
}

/** Forgets the free save; the one value first, so a clear cut short still offers nothing. */
export async function clearSavedGame(store: PreferencesStore): Promise<void> {
  await store.setString(storedKeys.savedGame, '');
  await store.setString(storedKeys.savedGameLang, '');
}

/** The language's best result; none when absent, negative (a best nobody could beat) or beyond any pyramid. */
export function readBestResult(store: PreferencesStore, lang: GameLang): number {
  return _best(store.getString(storedKeys.bestResult(lang)));
}

/**
 * Keeps `steps` as the language's best if it is lower than the best as stored now, not as read at start:
 * another tab may have lowered it since, and a best result only ever falls. Resolves with the best stored
 * and whether `steps` became it; a write the store refuses rejects, so no best is claimed that was not kept.
 */
export async function lowerBestResult(
  store: PreferencesStore,
  lang: GameLang,
  steps: number,
): Promise<{ best: number; lowered: boolean }> {
  let lowered = false;
  const stored = await store.update(storedKeys.bestResult(lang), (text) => {
    lowered = _best(text) > steps;
    return lowered ? String(steps) : undefined;
  });
  const best = _best(stored);
  return { best, lowered: lowered && best === steps };
}

function _best(text: string | undefined): number {
  const stored = text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
  // No pyramid takes fewer steps than it has rows: a best below that could never be beaten.
  return isCount(stored) && stored >= rowCount ? stored : noBestResult;
}

// Absent keys give their defaults; whether the game fits its lists is the model's to judge.
function _readSeparateKeys(store: PreferencesStore): PyramidState {
  const words = store.getString(storedKeys.words);
  const letters = store.getString(storedKeys.letters);
  return PyramidState.fromValues(
    words === undefined ? [] : words.split(','),
    store.getInt(storedKeys.currentRow) ?? 7,
    store.getInt(storedKeys.stepsCounter) ?? 0,
    letters === undefined ? [] : letters.split(',').map((mark) => mark === '+'),
  );
}

/**
 * Whether the store holds what only a player who has played a free game has (a save, a best result, a
 * finished game): an update does not greet them as new.
 */
export function hasPlayedBefore(store: PreferencesStore): boolean {
  const keys = [
    storedKeys.savedGameLang,
    ...gameLanguages.flatMap((lang) => [storedKeys.bestResult(lang), storedKeys.history(lang, 'free')]),
  ];
  return keys.some((key) => store.getString(key) !== undefined);
}

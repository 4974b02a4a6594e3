import type { PreferencesStore } from '../../platform/preferences';
import type { GameLang } from '../languages';
import { noBestResult, PyramidState } from '../PyramidState';
import { gameRecord, readGameRecord } from './gameRecord';
import { storedKeys } from './storedKeys';

/**
 * The free game's save of a language. The one-value save decides when it is there: empty means none, even
 * if the separate keys still hold a game (a clear cut short). Only when it is absent or damaged do the
 * separate keys count, as they did before it existed.
 */
export function readSavedGame(store: PreferencesStore, lang: GameLang): PyramidState | undefined {
  const whole = store.getString(storedKeys.savedGame);
  const record = whole ? readGameRecord(whole) : undefined;
  if (record) return record.lang === lang ? record.state : undefined;
  if (whole === '' || store.getString(storedKeys.savedGameLang) !== lang) return undefined;
  return _readSeparateKeys(store);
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

/** The language's best result; none when absent or negative (a best nobody could beat). */
export function readBestResult(store: PreferencesStore, lang: GameLang): number {
  const stored = store.getInt(storedKeys.bestResult(lang));
  return stored !== undefined && stored >= 0 ? stored : noBestResult;
}

export function writeBestResult(store: PreferencesStore, lang: GameLang, steps: number): Promise<void> {
  return store.setInt(storedKeys.bestResult(lang), steps);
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

import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import type { FinishedGame, GameRecorder } from './FinishedGame';
import { rowCount, type GameLang } from './languages';

export type { FinishedGame };

export type GameMode = 'free' | 'daily';

/** The most games kept per language and mode; the oldest go first. */
export const historyCap = 1000;

/**
 * Store keys: "history_" + language for free games, "dailyHistory_" + language for daily pyramids. Each
 * holds the whole history as one JSON array, oldest first, so a write cut short leaves the previous value
 * and loses at most the game it was adding.
 */
export function historyKey(lang: GameLang, mode: GameMode): string {
  return `${mode === 'daily' ? 'dailyHistory' : 'history'}_${lang}`;
}

const _date = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const _isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
const _isRowArray = <T>(value: unknown, isItem: (item: unknown) => item is T): value is T[] =>
  Array.isArray(value) && value.length === rowCount && value.every(isItem);
const _isWord = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a value read back is a game this version understands; fields it does not know are allowed. */
export function isFinishedGame(value: unknown): value is FinishedGame {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const game = value as Record<string, unknown>;
  return (
    typeof game.date === 'string' &&
    _date.test(game.date) &&
    _isCount(game.steps) &&
    _isRowArray(game.rowSteps, _isCount) &&
    _isRowArray(game.words, _isWord) &&
    (game.outcome === 'solved' || game.outcome === 'abandoned')
  );
}

/** The games of a stored value; what cannot be read, whole or in part, is left out. */
function _parse(text: string | undefined): FinishedGame[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isFinishedGame) : [];
}

/**
 * Every finished game per game language and mode, oldest first. Reads wait for the store; until it is in,
 * `games` is empty and `isLoaded` false. Entries keep the fields a newer version added when re-written.
 */
export class GameHistory extends ChangeNotifier implements GameRecorder {
  isLoaded = false;
  private _store: PreferencesStore | undefined;
  private readonly _games = new Map<string, readonly FinishedGame[]>();

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
  }

  /** Reads the store in; notifies once it is there. */
  async load(): Promise<void> {
    this._store = await this._obtainStore();
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** The games of a language and mode, oldest first; the same array until the next record. */
  games(lang: GameLang, mode: GameMode = 'free'): readonly FinishedGame[] {
    const key = historyKey(lang, mode);
    let games = this._games.get(key);
    if (!games && this._store) {
      games = _parse(this._store.getString(key));
      this._games.set(key, games);
    }
    return games ?? [];
  }

  /**
   * Adds a game at the end, dropping the oldest past the cap, and writes the whole history at once. A game
   * this version could not read back is not recorded.
   */
  async record(lang: GameLang, game: FinishedGame, mode: GameMode = 'free'): Promise<void> {
    if (!isFinishedGame(game)) return;
    if (!this._store) await this.load();
    const store = this._store!;
    const key = historyKey(lang, mode);
    const copy = { ...game, rowSteps: [...game.rowSteps], words: [...game.words] };
    const games = [...this.games(lang, mode), copy].slice(-historyCap);
    this._games.set(key, games);
    this.notifyListeners();
    await store.setString(key, JSON.stringify(games));
  }

  /** Takes the latest game equal to `game` out and writes the rest at once; nothing without one. */
  async remove(lang: GameLang, game: FinishedGame, mode: GameMode = 'free'): Promise<void> {
    if (!this._store) await this.load();
    const store = this._store!;
    const key = historyKey(lang, mode);
    const games = [...this.games(lang, mode)];
    const index = games.findLastIndex((kept) => _sameGame(kept, game));
    if (index < 0) return;
    games.splice(index, 1);
    this._games.set(key, games);
    this.notifyListeners();
    await store.setString(key, JSON.stringify(games));
  }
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

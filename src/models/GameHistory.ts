import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import type { GameLang } from './languages';
import {
  addToHistory,
  historyCap,
  isFinishedGame,
  readHistory,
  removeFromHistory,
  type FinishedGame,
} from './persistence/historyData';
import { storedKeys, type GameMode } from './persistence/storedKeys';

export type { FinishedGame, GameMode };

/** Where finished games go; free games and daily pyramids are kept apart. */
export interface GameRecorder {
  record(lang: GameLang, game: FinishedGame, mode?: GameMode): Promise<void>;
  /** Takes back the latest record equal to `game`: a giving up that was undone. */
  remove(lang: GameLang, game: FinishedGame, mode?: GameMode): Promise<void>;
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
    const key = storedKeys.history(lang, mode);
    let games = this._games.get(key);
    if (!games && this._store) {
      games = readHistory(this._store, lang, mode);
      this._games.set(key, games);
    }
    return games ?? [];
  }

  /**
   * Adds a game at the end of the history as stored now, so the games another tab added since stay. A game
   * this version could not read back is not recorded.
   */
  async record(lang: GameLang, game: FinishedGame, mode: GameMode = 'free'): Promise<void> {
    if (!isFinishedGame(game)) return;
    if (!this._store) await this.load();
    const key = storedKeys.history(lang, mode);
    const copy = { ...game, rowSteps: [...game.rowSteps], words: [...game.words] };
    // Shown at once; once written, what is stored stands, with the other tab's games or without this one.
    this._games.set(key, [...this.games(lang, mode), copy].slice(-historyCap));
    this.notifyListeners();
    const shown = this._games.get(key);
    try {
      await addToHistory(this._store!, lang, mode, copy);
    } finally {
      this._games.delete(key);
      if (JSON.stringify(this.games(lang, mode)) !== JSON.stringify(shown)) this.notifyListeners();
      else this._games.set(key, shown!);
    }
  }

  /** Another writer (a second tab) changed a stored value: a history it wrote is read again. */
  storeChanged(key: string): void {
    if (!this._games.delete(key)) return;
    this.notifyListeners();
  }

  /** Takes the latest game equal to `game` out of the history as stored now; nothing without one. */
  async remove(lang: GameLang, game: FinishedGame, mode: GameMode = 'free'): Promise<void> {
    if (!this._store) await this.load();
    try {
      await removeFromHistory(this._store!, lang, mode, game);
    } finally {
      // What is stored now stands.
      this._games.delete(storedKeys.history(lang, mode));
      this.notifyListeners();
    }
  }
}

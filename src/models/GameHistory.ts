import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ObtainStore, PreferencesStore } from '../platform/preferences';
import type { GameLang } from './languages';
import {
  historyCap,
  isFinishedGame,
  readHistory,
  writeHistory,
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
   * Adds a game at the end, dropping the oldest past the cap, and writes the whole history at once. A game
   * this version could not read back is not recorded.
   */
  async record(lang: GameLang, game: FinishedGame, mode: GameMode = 'free'): Promise<void> {
    if (!isFinishedGame(game)) return;
    if (!this._store) await this.load();
    const store = this._store!;
    const copy = { ...game, rowSteps: [...game.rowSteps], words: [...game.words] };
    const games = [...this.games(lang, mode), copy].slice(-historyCap);
    this._games.set(storedKeys.history(lang, mode), games);
    this.notifyListeners();
    await writeHistory(store, lang, mode, games);
  }

  /** Takes the latest game equal to `game` out and writes the rest at once; nothing without one. */
  async remove(lang: GameLang, game: FinishedGame, mode: GameMode = 'free'): Promise<void> {
    if (!this._store) await this.load();
    const store = this._store!;
    const games = [...this.games(lang, mode)];
    const index = games.findLastIndex((kept) => _sameGame(kept, game));
    if (index < 0) return;
    games.splice(index, 1);
    this._games.set(storedKeys.history(lang, mode), games);
    this.notifyListeners();
    await writeHistory(store, lang, mode, games);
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

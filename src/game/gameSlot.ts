import type { FinishedGame } from '../models/GameHistory';
import type { GameMode } from '../models/GameHistory';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidStorage } from '../models/PyramidStorage';
import type { RowTally } from '../models/RowTally';
import type { ShareOutcome } from '../platform/share';

/** What a day's pyramid shows beyond its game: its result to share, the streak, the wait for the next. */
export interface DailyExtras {
  share(): Promise<ShareOutcome>;
  /** What `share` would send, to show before it goes; none until the day is solved. */
  shareText(): string | undefined;
  /** A past day's pyramid, played from the archive. */
  readonly pastDay: boolean;
  /** Days in a row with the daily pyramid solved, up to today. */
  streak(): number;
  /** Milliseconds until the next day's pyramid, 0 once it is there; none for a day of the archive. */
  timeUntilNext?(): number;
}

/** Where a game of the session is kept and how its end is recorded. */
export interface GameSlot {
  /** The history a finished game goes to; none for a game that must not count (a replay). */
  readonly historyMode?: GameMode;
  saveGame(model: PyramidModel): Promise<void>;
  clearSavedGame(): Promise<void>;
  /**
   * Keeps the language's best result, resolving whether the store kept the steps as a new best; absent
   * where a game does not count for it.
   */
  updateBestResult?(steps: number): Promise<boolean>;
  /** Keeps a solved game, with how each of its rows went, among the slot's own results. */
  recordSolved?(game: FinishedGame, tally: RowTally[]): Promise<void>;
  /** The day a game belongs to when it is not the day it ends on. */
  readonly date?: string;
  /** A day's pyramid; absent for the free game. */
  readonly daily?: DailyExtras;
  /** A past day's pyramid played from the archive: its record says so. */
  readonly archive?: boolean;
}

/** The free game: the one saved game and the best result of the language. */
export function freeGameSlot(storage: PyramidStorage): GameSlot {
  return {
    historyMode: 'free',
    saveGame: (model) => storage.saveGame(model),
    clearSavedGame: () => storage.clearSavedGame(),
    updateBestResult: (steps) => storage.updateBestResult(steps),
  };
}

import type { GameLang } from './languages';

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

/** Where finished games go; free games and daily pyramids are kept apart. */
export interface GameRecorder {
  record(lang: GameLang, game: FinishedGame, mode?: 'free' | 'daily'): Promise<void>;
  /** Takes back the latest record equal to `game`: a giving up that was undone. */
  remove(lang: GameLang, game: FinishedGame, mode?: 'free' | 'daily'): Promise<void>;
}

import type { FinishedGame, GameHistory } from '../models/GameHistory';
import { rowCount, type GameLang } from '../models/languages';
import { localDate } from '../platform/clock';

/**
 * Adds a game that came to an end to the history, without waiting; a failed write is dropped like every
 * other one nobody waits for. Steps are not counted per row yet, so all of them go to the top row.
 */
export function recordGame(
  history: GameHistory,
  lang: GameLang,
  game: { gameWords: ReadonlyArray<string | undefined>; stepsCounter: number },
  outcome: FinishedGame['outcome'],
  now: number,
): void {
  const rowSteps = Array.from({ length: rowCount }, (_, row) => (row === 0 ? game.stepsCounter : 0));
  const words = game.gameWords.map((word) => word ?? '');
  history
    .record(lang, { date: localDate(now), steps: game.stepsCounter, rowSteps, words, outcome })
    .catch(() => {});
}

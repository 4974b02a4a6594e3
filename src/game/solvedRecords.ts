import type { GameRecorder } from '../models/GameHistory';
import { finishedGame } from '../models/persistence/historyData';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidState } from '../models/PyramidState';
import { localDate, type Clock } from '../platform/clock';
import type { GameSlot } from './gameSlot';

/**
 * The history, the slot's own result (a day's first) and the best, each tried whatever becomes of the
 * others. When the store refuses the history or the day's result (a full device), the game is saved as
 * it stood before its last step, so finishing it again writes what is missing, while what was kept is
 * not written twice (a best only falls, a day keeps its first result and its one record); else the save
 * goes. So the result and the game are never both lost, and the store tells the player what it refused.
 */
export async function recordSolvedGame(
  model: PyramidModel,
  slot: GameSlot,
  { history, clock }: { history?: GameRecorder; clock: Clock },
  /** The game as it stood before the solving step, read once the writes are done. */
  beforeSolve: () => PyramidState | undefined,
): Promise<boolean> {
  const game = finishedGame(model, slot.date ?? localDate(clock.now()), 'solved');
  if (slot.archive) game.archive = true;
  const tally = model.rowTally.map((row) => ({ ...row }));
  const mode = slot.historyMode;
  // All started in this very step, so leaving or being ended at once loses none of them.
  const [recordKept, resultKept, bestKept] = await Promise.all([
    _kept(() => history && mode && history.record(model.gameLang, game, mode)),
    _kept(() => slot.recordSolved?.(game, tally)),
    _attempt(() => slot.updateBestResult?.(model.stepsCounter)),
  ]);
  const before = beforeSolve();
  if (resultKept && recordKept) await _attempt(() => slot.clearSavedGame());
  else if (before)
    await _attempt(() => slot.saveGame(new PyramidModel(model.wordsManager, model.bestResult, before)));
  return bestKept ?? false;
}

/** The game as it stands, with how each row went, to save should the records be refused. */
export function snapshotOf(model: PyramidModel): PyramidState {
  const state = model.toState();
  state.rowTally = model.rowTally.map((row) => ({ ...row }));
  return state;
}

/** What a write resolved with; undefined when the store refused it (the store tells the player). */
async function _attempt<T>(write: () => Promise<T> | undefined): Promise<T | undefined> {
  try {
    return await write();
  } catch {
    return undefined;
  }
}

async function _kept(write: () => Promise<unknown> | undefined | false | ''): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

import { rowCount } from './languages';
import { isRowCounts } from './persistence/guards';
import type { RowTally } from './RowTally';

/** No best result yet. */
export const noBestResult = 10000;

/** Snapshot of a game: what is saved and restored. The best result is not part of it. */
export class PyramidState {
  gameWords: string[] = [];
  currentRow = 7;
  stepsCounter = 0;
  selectedLetters: boolean[] = [];
  /** Steps per row, when the save knows them. */
  rowSteps?: number[];
  /** How each row went, when the save knows it; not part of the free game's record. */
  rowTally?: RowTally[];

  static fromValues(
    gameWords: string[],
    currentRow: number,
    stepsCounter: number,
    selectedLetters: boolean[],
    rowSteps?: number[],
    rowTally?: readonly RowTally[],
  ) {
    const state = new PyramidState();
    state.gameWords = [...gameWords];
    state.currentRow = currentRow;
    state.stepsCounter = stepsCounter;
    state.selectedLetters = [...selectedLetters];
    if (rowSteps) state.rowSteps = [...rowSteps];
    if (rowTally) state.rowTally = rowTally.map((tally) => ({ ...tally }));
    return state;
  }

  /**
   * The per-row counts when they fit the snapshot; a save without them (or with counts that do not add
   * up) puts every step on the current row, so the total stays right.
   */
  stepsPerRow(): number[] {
    const counts = this.rowSteps;
    if (isRowCounts(counts, this.stepsCounter)) return [...counts];
    const steps = new Array<number>(rowCount).fill(0);
    if (this.currentRow >= 0 && this.currentRow < rowCount) steps[this.currentRow] = this.stepsCounter;
    return steps;
  }
}

import {
  isGameWord,
  languageTable,
  rowCount,
  wordLengthOfRow,
  wordLetters,
  type GameLang,
} from './languages';
import { isCount, isRowCounts } from './persistence/guards';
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

/**
 * Whether a snapshot is a pyramid already solved: its top row uncovered by its marked letters. The game
 * never saves one, and it would continue as a solved game with a false best, so it counts as no save.
 */
export function isSolvedState(state: PyramidState, lang: GameLang): boolean {
  const alphabet = languageTable[lang].abs;
  const top = state.gameWords[0];
  return (
    state.currentRow === 0 &&
    typeof top === 'string' &&
    isGameWord(lang, top, wordLengthOfRow(0)) &&
    [...wordLetters(top)].every((letter) => state.selectedLetters[alphabet.indexOf(letter)])
  );
}

/**
 * Whether a snapshot is a game of that language that can be played on: every word of its row's length in
 * the alphabet (a word the lists no longer hold is fine), the row and step count in range, not solved.
 */
export function isPlayableState(state: PyramidState, lang: GameLang): boolean {
  const alphabet = languageTable[lang].abs;
  if (state.gameWords.length < rowCount || state.selectedLetters.length < alphabet.length) return false;
  if (!Number.isInteger(state.currentRow) || state.currentRow < 0 || state.currentRow >= rowCount)
    return false;
  if (!isCount(state.stepsCounter)) return false;
  const fits = state.gameWords
    .slice(0, rowCount)
    .every((word, row) => isGameWord(lang, word, wordLengthOfRow(row)));
  return fits && !isSolvedState(state, lang);
}

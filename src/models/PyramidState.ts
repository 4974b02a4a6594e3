import type { PreferencesStore } from '../platform/preferences';
import { isGameLang, rowCount, type GameLang } from './languages';
import type { RowTally } from './RowTally';

/** The whole save as one value: a save cut short leaves the previous one whole. Empty means none. */
export const savedGameKey = 'savedGame';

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

  /** Fills every field from the separate keys; absent keys give their defaults. Nothing is checked here. */
  loadFrom(store: PreferencesStore): void {
    this.currentRow = store.getInt('currentRow') ?? 7;
    this.stepsCounter = store.getInt('stepsCounter') ?? 0;
    const words = store.getString('words');
    this.gameWords = words === undefined ? [] : words.split(',');
    const letters = store.getString('letters');
    this.selectedLetters = letters === undefined ? [] : letters.split(',').map((mark) => mark === '+');
  }

  /** Writes the four game keys, each write completed before the next. */
  async saveTo(store: PreferencesStore): Promise<void> {
    await store.setInt('currentRow', this.currentRow);
    await store.setInt('stepsCounter', this.stepsCounter);
    await store.setString('words', this.gameWords.join(','));
    await store.setString('letters', this.selectedLetters.map((used) => (used ? '+' : '-')).join(','));
  }

  /**
   * The per-row counts when they fit the snapshot; a save without them (or with counts that do not add
   * up) puts every step on the current row, so the total stays right.
   */
  stepsPerRow(): number[] {
    const counts = this.rowSteps;
    const fits =
      counts !== undefined &&
      counts.length === rowCount &&
      counts.every((n) => Number.isInteger(n) && n >= 0) &&
      counts.reduce((sum, n) => sum + n, 0) === this.stepsCounter;
    if (fits) return [...counts];
    const steps = new Array<number>(rowCount).fill(0);
    if (this.currentRow >= 0 && this.currentRow < rowCount) steps[this.currentRow] = this.stepsCounter;
    return steps;
  }

  /** The one-value form of the save, for the language it belongs to. */
  toRecord(lang: GameLang): string {
    return JSON.stringify({
      lang,
      words: this.gameWords,
      currentRow: this.currentRow,
      steps: this.stepsCounter,
      letters: this.selectedLetters.map((used) => (used ? '+' : '-')).join(''),
      rowSteps: this.rowSteps,
    });
  }

  /**
   * Reads the one-value form. Undefined when the text is not a save of this shape; whether the game fits
   * its word lists is the model's to judge, as for the separate keys.
   */
  static fromRecord(text: string): { lang: GameLang; state: PyramidState } | undefined {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    const { lang, words, currentRow, steps, letters, rowSteps } = record;
    if (!isGameLang(lang)) return undefined;
    if (!Array.isArray(words) || !words.every((word) => typeof word === 'string')) return undefined;
    if (!Number.isInteger(currentRow) || !Number.isInteger(steps)) return undefined;
    if (typeof letters !== 'string' || !/^[+-]*$/.test(letters)) return undefined;
    const counts =
      Array.isArray(rowSteps) && rowSteps.every((n) => Number.isInteger(n))
        ? (rowSteps as number[])
        : undefined;
    const state = PyramidState.fromValues(
      words as string[],
      currentRow as number,
      steps as number,
      [...letters].map((mark) => mark === '+'),
      counts,
    );
    return { lang, state };
  }
}

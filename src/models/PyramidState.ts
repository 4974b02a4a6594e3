import type { PreferencesStore } from '../platform/preferences';

/** Snapshot of a game: what is saved and restored. The best result is not part of it. */
export class PyramidState {
  gameWords: string[] = [];
  currentRow = 7;
  stepsCounter = 0;
  selectedLetters: boolean[] = [];

  static fromValues(
    gameWords: string[],
    currentRow: number,
    stepsCounter: number,
    selectedLetters: boolean[],
  ) {
    const state = new PyramidState();
    state.gameWords = [...gameWords];
    state.currentRow = currentRow;
    state.stepsCounter = stepsCounter;
    state.selectedLetters = [...selectedLetters];
    return state;
  }

  /** Fills every field from the store; absent keys give their defaults. Nothing is checked here. */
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
}

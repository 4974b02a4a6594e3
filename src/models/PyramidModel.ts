import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { Random } from '../platform/random';
import { CheckLetterResult } from './CheckLetterResult';
import {
  hiddenWord,
  languageTable,
  rowCount,
  wordLengthOfRow,
  wordLetters,
  type GameLang,
} from './languages';
import { isPlayableState, PyramidState } from './PyramidState';
import { emptyTallies, readTallies, type RowTally } from './RowTally';

/** Where a game draws its words: the lists of one language, entry k holding the words of k + 3 letters. */
export interface WordSource {
  readonly lang: GameLang;
  readonly wordLists: ReadonlyArray<readonly string[] | undefined>;
  readonly random: Random;
}

/**
 * One game: eight hidden words, 3 letters at the top (row 0) to 10 at the bottom (row 7). Play starts at
 * row 7 and climbs; every pick and every whole-word guess is one step.
 */
export class PyramidModel extends ChangeNotifier {
  readonly wordsManager: WordSource;
  readonly gameLang: GameLang;
  gameWords: Array<string | undefined> = new Array<string | undefined>(rowCount).fill(undefined);
  /** 7 first, then 6 .. 0; below 0 once solved; 8 only while a game is being set up. */
  currentRow = 8;
  currentWord = '';
  /** The current word as shown: a space for every letter not yet uncovered. */
  maskedWord = '';
  /** Letters picked in the current row, by alphabet index. */
  _selectedLetters: boolean[];
  stepsCounter = 0;
  /** Steps spent on each row, by row; they add up to `stepsCounter`. */
  rowSteps: number[] = new Array<number>(rowCount).fill(0);
  /** Misses, wrong guesses and guessed letters of each row, by row. */
  rowTally: RowTally[] = emptyTallies();
  bestResult: number;
  private readonly _random: Random;

  /** `random` draws the words; the words manager's own source when not given. */
  constructor(
    wordsManager: WordSource,
    bestResult: number,
    state?: PyramidState,
    { random }: { random?: Random } = {},
  ) {
    super();
    this.wordsManager = wordsManager;
    this._random = random ?? wordsManager.random;
    this.bestResult = bestResult;
    this.gameLang = wordsManager.lang;
    this._selectedLetters = new Array<boolean>(this.alphabet.length).fill(false);
    if (state && this.canRestore(state)) this.restore(state);
    else this.newGame();
  }

  get alphabet(): string {
    return languageTable[this.gameLang].abs;
  }

  get wordWithFactor(): number {
    return languageTable[this.gameLang].wordWithFactor;
  }

  /** Draws one word of each length and starts at the bottom row; the best result is kept. */
  newGame(): void {
    this.stepsCounter = 0;
    this.rowSteps = new Array<number>(rowCount).fill(0);
    this.rowTally = emptyTallies();
    for (let row = 0; row < rowCount; row++) {
      const list = this.wordsManager.wordLists[row] ?? [];
      this.gameWords[row] = list[this._random.nextInt(list.length)];
    }
    this.currentRow = 8;
    this.nextRow();
  }

  /** Moves to the row above, or finishes the pyramid; always notifies. */
  nextRow(): void {
    this.currentRow--;
    if (this.currentRow < 0) {
      if (this.stepsCounter < this.bestResult) this.bestResult = this.stepsCounter;
    } else {
      this.currentWord = this.gameWords[this.currentRow] ?? '';
      this.maskedWord = hiddenWord(this.currentWord);
      this._selectedLetters.fill(false);
    }
    this.notifyListeners();
  }

  /** One step: uncovers every position of the letter and advances the row when the word is complete. */
  checkLetter(index: number, { shouldNotify = true }: { shouldNotify?: boolean } = {}): CheckLetterResult {
    this._countStep();
    const letter = this.alphabet[index];
    this._selectedLetters[index] = true;
    let result: CheckLetterResult = CheckLetterResult.wrong;
    let masked = '';
    for (let i = 0; i < this.maskedWord.length; i++) {
      if (this.currentWord[i] === letter) {
        masked += letter;
        result = CheckLetterResult.correct;
      } else {
        masked += this.maskedWord[i];
      }
    }
    this.maskedWord = masked;
    const tally = this._tally();
    if (tally && result === CheckLetterResult.wrong) tally.misses++;
    if (!this.maskedWord.includes(' ')) {
      this.nextRow();
      result = this.currentRow < 0 ? CheckLetterResult.pyramidSolved : CheckLetterResult.wordFound;
    }
    if (shouldNotify) this.notifyListeners();
    return result;
  }

  /**
   * One step: a guess of the current word's letters, in order, completes the row; letters are not marked.
   * An apostrophe counts for nothing, whichever mark is typed for it and wherever.
   */
  checkWord(guess: string): CheckLetterResult {
    this._countStep();
    if (wordLetters(guess) === wordLetters(this.currentWord)) {
      const tally = this._tally();
      if (tally) tally.guessed = [...this.maskedWord].filter((c) => c === ' ').length;
      this.nextRow();
      return this.currentRow < 0 ? CheckLetterResult.pyramidSolved : CheckLetterResult.wordFound;
    }
    const tally = this._tally();
    if (tally) tally.wrongGuesses++;
    this.notifyListeners();
    return CheckLetterResult.wrong;
  }

  private _tally(): RowTally | undefined {
    return this.rowTally[this.currentRow];
  }

  private _countStep(): void {
    this.stepsCounter++;
    if (this.currentRow >= 0 && this.currentRow < rowCount) this.rowSteps[this.currentRow]++;
  }

  /** Rebuilds a saved game; the step count is the saved one, not that of the replayed letters. */
  restore(state: PyramidState): void {
    this.gameWords = state.gameWords.slice(0, rowCount);
    this._selectedLetters = state.selectedLetters.slice(0, this.alphabet.length);
    this.currentRow = state.currentRow;
    this.currentWord = this.gameWords[this.currentRow] ?? '';
    this.maskedWord = hiddenWord(this.currentWord);
    this.rowTally = emptyTallies();
    this._selectedLetters.forEach((used, index) => {
      if (used) this.checkLetter(index, { shouldNotify: false });
    });
    this.stepsCounter = state.stepsCounter;
    this.rowSteps = state.stepsPerRow();
    // A save without its tallies keeps what the replay told: the current row's misses.
    this.rowTally = readTallies(state.rowTally, this.rowSteps) ?? this.rowTally;
  }

  /** A snapshot that does not fit this game gives way to a new one. */
  canRestore(state: PyramidState): boolean {
    return isPlayableState(state, this.gameLang);
  }

  /**
   * Shows the pyramid as it was solved, with that game's counts: every word found, no key to pick, no
   * best result. Notifies.
   */
  showSolved({
    steps,
    rowSteps,
    tally,
  }: {
    steps: number;
    rowSteps: readonly number[];
    tally?: readonly RowTally[];
  }): void {
    this.stepsCounter = steps;
    this.rowSteps = [...rowSteps];
    this.rowTally = tally ? tally.map((row) => ({ ...row })) : emptyTallies();
    this._selectedLetters.fill(false);
    this.currentRow = -1;
    this.currentWord = this.gameWords[0] ?? '';
    this.maskedWord = this.currentWord;
    this.notifyListeners();
  }

  toState(): PyramidState {
    return PyramidState.fromValues(
      this.gameWords.map((word) => word ?? ''),
      this.currentRow,
      this.stepsCounter,
      this._selectedLetters,
      this.rowSteps,
    );
  }

  /**
   * Spaces for a row still ahead, the masked word for the current one, the word for a found one; an
   * apostrophe shows in every row from the start.
   */
  rowText(row: number): string {
    if (row < this.currentRow) return hiddenWord(this.gameWords[row] ?? ' '.repeat(wordLengthOfRow(row)));
    if (row === this.currentRow) return this.maskedWord;
    return this.gameWords[row] ?? '';
  }
}

import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { AssetReader, PrefetchingAssetReader } from '../platform/assets';
import type { Random } from '../platform/random';
import type { Timers } from '../platform/timers';
import { rowCount, wordLengthOfRow } from '../models/languages';

export function wordListPath(lang: string, length: number): string {
  return `assets/words/words_${lang}_${length}`;
}

/** Starts fetching a language's lists side by side; a later `loadWords` still reads them one by one. */
export function prefetchWordLists(assets: PrefetchingAssetReader, lang: string): void {
  for (let k = 0; k < rowCount; k++) assets.prefetch(wordListPath(lang, wordLengthOfRow(k)));
}

/** The eight word lists of the game language, loaded from the assets and kept for the run. */
export class WordsManager extends ChangeNotifier {
  /** Entry k holds the words of k + 3 letters. */
  wordLists: Array<string[] | undefined> = new Array<string[] | undefined>(rowCount).fill(undefined);
  lang = '';
  isLoaded = false;
  /** Index of the list loaded last. */
  progress = 8;
  readonly random: Random;
  private _loadGeneration = 0;

  constructor(
    private readonly _assets: AssetReader,
    random: Random,
    private readonly _timers: Timers,
  ) {
    super();
    this.random = random;
  }

  /**
   * Loads the lists of a language one after the other, notifying at the start, after each list and at
   * the end. A list that cannot be read stops the load there: the manager stays not loaded. A load that a
   * later one for another language has overtaken stops too, so a finished load always holds the lists of
   * the language asked for last.
   */
  async loadWords(code: string): Promise<void> {
    if (code === this.lang && this.wordLists[0] !== undefined) return;
    const generation = ++this._loadGeneration;
    this.lang = code;
    this.isLoaded = false;
    this.progress = 0;
    this.notifyListeners();
    try {
      for (let k = 0; k < rowCount; k++) {
        const text = await this._assets.readText(wordListPath(this.lang, wordLengthOfRow(k)));
        if (generation !== this._loadGeneration) return;
        const words = text.split('\n');
        if (words[words.length - 1] === '') words.pop();
        this.wordLists[k] = words;
        this.progress = k;
        this.notifyListeners();
      }
    } catch {
      return;
    }
    await new Promise<void>((resolve) => this._timers.setTimeout(resolve, 0.01));
    if (generation !== this._loadGeneration) return;
    this.isLoaded = true;
    this.notifyListeners();
  }
}

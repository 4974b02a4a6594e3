import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { AssetReader, PrefetchingAssetReader } from '../platform/assets';
import type { Connectivity } from '../platform/connectivity';
import type { Random } from '../platform/random';
import type { Timers } from '../platform/timers';
import {
  fallbackLang,
  isGameLang,
  isGameWord,
  rowCount,
  wordLengthOfRow,
  wordListPath,
  type GameLang,
} from '../models/languages';

/** Starts fetching a language's lists side by side; a later `loadWords` still reads them one by one. */
export function prefetchWordLists(assets: PrefetchingAssetReader, lang: string): void {
  for (let k = 0; k < rowCount; k++) assets.prefetch(wordListPath(lang, wordLengthOfRow(k)));
}

/** Whether a language's prefetched lists have all arrived, so that loading them waits for no network. */
export function wordListsArrived(assets: PrefetchingAssetReader, lang: string): boolean {
  for (let k = 0; k < rowCount; k++)
    if (!assets.hasArrived(wordListPath(lang, wordLengthOfRow(k)))) return false;
  return true;
}

/**
 * The words of a list file: its lines that have the list's length and only the language's letters. Any
 * other line (a damaged or mistaken file) is dropped rather than becoming a word no pick can solve.
 */
export function listWords(text: string, lang: string, length: number): string[] {
  if (!isGameLang(lang)) return [];
  // Whatever wrote the file, its lines may end in "\n", "\r\n" or "\r".
  return text.split(/\r\n|\r|\n/).filter((line) => isGameWord(lang, line, length));
}

/** The eight word lists of the game language, loaded from the assets and kept for the run. */
export class WordsManager extends ChangeNotifier {
  /** Entry k holds the words of k + 3 letters. */
  wordLists: Array<string[] | undefined> = new Array<string[] | undefined>(rowCount).fill(undefined);
  /** The language of the lists, the one asked for last; they are its lists once loaded. */
  lang: GameLang = fallbackLang;
  isLoaded = false;
  /** Index of the list loaded last. */
  progress = 8;
  /** The last load stopped at a list that could not be read; `retry` or the network's return resumes it. */
  loadFailed = false;
  readonly random: Random;
  private _loadGeneration = 0;
  private _stopWaitingForNetwork: (() => void) | undefined;
  private _loadEnd: Promise<void> = Promise.resolve();
  /** Asked for while a load was still running: if that load fails, it runs once more. */
  private _retryAsked = false;

  constructor(
    private readonly _assets: AssetReader,
    random: Random,
    private readonly _timers: Timers,
    private readonly _connectivity?: Connectivity,
  ) {
    super();
    this.random = random;
  }

  /**
   * Loads the current language again after a failed load. Asked while a load is still running, it waits
   * for that one and loads again if it fails, so a tap that lands before the failure is not lost.
   */
  retry(): Promise<void> {
    if (this.loadFailed) return this._load(this.lang);
    if (this.isLoaded) return Promise.resolve();
    this._retryAsked = true;
    return this._loadEnd.then(() => this._loadEnd);
  }

  /** Settles when the latest load ends: its lists all in, or stopped at one that could not be read. */
  get loadEnd(): Promise<void> {
    return this._loadEnd;
  }

  override dispose(): void {
    this._stopWaitingForNetwork?.();
    super.dispose();
  }

  /**
   * Loads the lists of a language one after the other, notifying at the start, after each list and at
   * the end. A list that cannot be read, or holds no word, stops the load there: the manager stays not loaded until `retry`
   * or the network's return loads the language again; asking for the same language does not. A load that a
   * later one for another language has overtaken stops too, so a finished load always holds the lists of
   * the language asked for last.
   */
  async loadWords(code: GameLang): Promise<void> {
    if (code === this.lang && this.wordLists[0] !== undefined) return;
    return this._load(code);
  }

  private _load(code: GameLang): Promise<void> {
    this._loadEnd = this._run(code);
    return this._loadEnd;
  }

  private async _run(code: GameLang): Promise<void> {
    const generation = ++this._loadGeneration;
    this._stopWaitingForNetwork?.();
    this._stopWaitingForNetwork = undefined;
    this.lang = code;
    this.isLoaded = false;
    this.loadFailed = false;
    this._retryAsked = false;
    this.progress = 0;
    this.notifyListeners();
    try {
      for (let k = 0; k < rowCount; k++) {
        const length = wordLengthOfRow(k);
        const text = await this._assets.readText(wordListPath(this.lang, length));
        if (generation !== this._loadGeneration) return;
        const words = listWords(text, this.lang, length);
        // A list with no word left fails like one that could not be read: a game needs a word of each.
        if (words.length === 0) throw new Error(`${wordListPath(this.lang, length)}: no words`);
        this.wordLists[k] = words;
        this.progress = k;
        this.notifyListeners();
      }
    } catch {
      if (generation === this._loadGeneration) this._failed();
      return;
    }
    await new Promise<void>((resolve) => this._timers.setTimeout(resolve, 0.01));
    if (generation !== this._loadGeneration) return;
    this.isLoaded = true;
    this.notifyListeners();
  }

  private _failed(): void {
    this.loadFailed = true;
    if (this._retryAsked) {
      this._retryAsked = false;
      void this._load(this.lang);
      return;
    }
    this.notifyListeners();
    // Offline is the usual cause: the load resumes by itself once the network is back; meanwhile the
    // menu says the lists did not come and offers to try again.
    this._stopWaitingForNetwork = this._connectivity?.onOnline(() => void this.retry());
  }
}

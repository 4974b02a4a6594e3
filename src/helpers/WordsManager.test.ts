/*
 * Runs `WordsManager` over in-memory word files and checks what it holds, what it tells its
 * listeners and which files it asks for. Most tests build a manager through `managerOver`, whose
 * listener records the loaded flag and progress at each notification, and compare that record with
 * `fullLoad` or a cut of it. Tests of overlapping loads use a slow reader, so that a second
 * language can be asked for while the first still waits. Tests of failure delete or spoil one
 * entry of the files object and later put it back, which works because the reader and the test
 * share that object.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/timers';
import { MemoryAssetReader } from '../platform/assets.fake';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { fixtureWordAssets, fixtureWords } from '../testing/fakes/fakePlatform';
import { seededRandom } from '../platform/random';
import { WordsManager } from './WordsManager';

/**
 * Word lengths 3 to 10 in the order of the rows, so row k is the file ending in k + 3. Written out
 * instead of built with `wordListPath`, so a change of path or order shows here.
 */
const paths = (lang: string) => [3, 4, 5, 6, 7, 8, 9, 10].map((n) => `assets/words/words_${lang}_${n}`);
/**
 * The fixtures hold one word per row, so a loaded manager has eight lists of one word each.
 */
const oneWordLists = (lang: string) => fixtureWords[lang].map((word) => [word]);

/** Reads that take real time, as on a device, so that a load can be overtaken while it waits. */
class SlowAssetReader extends MemoryAssetReader {
  /**
   * The wait comes before the file is looked up, so each of the eight reads leaves a gap in which
   * another load can start.
   */
  override async readText(path: string): Promise<string> {
    await new Promise((resolve) => setTimeout(resolve, 2));
    return super.readText(path);
  }
}

/**
 * The listener is added before any load, so the start notification is recorded too. The timers are
 * real ones: the short pause that ends a load really elapses.
 */
function managerOver(files: Record<string, string>, { slow = false } = {}) {
  const assets = slow ? new SlowAssetReader(files) : new MemoryAssetReader(files);
  const manager = new WordsManager(assets, seededRandom(5), browserTimers);
  /** What each notification showed: loaded and progress. */
  const seen: Array<[boolean, number]> = [];
  // Copies the two values at that moment; the manager's own fields change with the next step.
  manager.addListener(() => seen.push([manager.isLoaded, manager.progress]));
  return { assets, manager, seen };
}

/** The ten notifications of a whole load. */
const fullLoad: Array<[boolean, number]> = [
  [false, 0],
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((k): [boolean, number] => [false, k]),
  [true, 7],
];

describe('a word list file', () => {
  it.each([
    ['a final newline adds no word', 'CAT\nDOG\n', ['CAT', 'DOG']],
    ['no final newline keeps the last word', 'CAT\nDOG', ['CAT', 'DOG']],
    ['an empty line is no word', 'CAT\n\nDOG\n\n', ['CAT', 'DOG']],
    ['a line of another length is no word', 'CAT\nDOGS\nOX\nEMU', ['CAT', 'EMU']],
    ['a line with other signs is no word', 'CAT \ncat\nC T\nCÄT\nКОТ\nC4T\nDOG', ['DOG']],
    ['any line end ends a line', 'CAT\r\nDOG\rEMU\nOWL\r\n', ['CAT', 'DOG', 'EMU', 'OWL']],
    ['words are not folded or made unique', 'CAT\nCAT\nCAT', ['CAT', 'CAT', 'CAT']],
  ])('%s', async (_case, text, words) => {
    // The later key wins the spread: the three-letter list alone is replaced, the other seven stay
    // good.
    const { manager } = managerOver({ ...fixtureWordAssets(), 'assets/words/words_en_3': text });

    await manager.loadWords('en');

    expect(manager.wordLists[0]).toEqual(words);
    // The next row still comes from the fixtures, so the odd lines did not stop the load.
    expect(manager.wordLists[1]).toEqual(['TREE']);
  });

  // The Cyrillic and Latin cases have five letters to a word as they should, but of the other
  // alphabet. Every line is dropped, and a list left with no words throws into the same path as a
  // failed read.
  it.each([
    ['damaged', 'en', '{"broken": [1,2,'],
    ['empty', 'en', ''],
    ['Cyrillic', 'en', 'ДОМИК\nКНИГА\n'],
    ['Latin', 'ru', 'HOUSE\nTABLE\n'],
  ] as const)(
    'a %s %s list with no word of its own fails the load there; a retry reads it again',
    async (_case, lang, text) => {
      const files = fixtureWordAssets();
      const path = `assets/words/words_${lang}_5`;
      const good = files[path];
      files[path] = text;
      const { manager } = managerOver(files);

      await manager.loadWords(lang);
      // The five-letter list is row 2. The error comes before that row and its progress are
      // stored, so progress stays at 1, the last good row.
      expect([manager.isLoaded, manager.loadFailed, manager.progress]).toEqual([false, true, 1]);
      expect(manager.wordLists[2]).toBeUndefined();

      files[path] = good;
      // The load has already failed, so `retry` starts a new one at once, from row 0.
      await manager.retry();
      expect(manager.isLoaded).toBe(true);
    },
  );
});

describe('loadWords', () => {
  it('reads the eight lists in order and notifies ten times', async () => {
    const { assets, manager, seen } = managerOver(fixtureWordAssets());
    // Before the first load progress is 8, an index no row has, as rows run from 0 to 7.
    expect([manager.lang, manager.isLoaded, manager.progress]).toEqual(['en', false, 8]);

    // `lang` is already 'en' here, yet the load runs: the early return also needs row 0 to be
    // filled.
    await manager.loadWords('en');

    expect(assets.requested).toEqual(paths('en'));
    expect(seen).toEqual(fullLoad);
    expect(manager.wordLists).toEqual(oneWordLists('en'));
    expect(manager.lang).toBe('en');
  });

  it('switching language: not loaded at once, old lists kept until each is replaced', async () => {
    const { manager, seen } = managerOver(fixtureWordAssets());
    await manager.loadWords('en');
    // Emptied in place, because the listener keeps pushing to this same array.
    seen.length = 0;
    const heldAtEachStep: string[][] = [];
    // Entry 0 is taken at the start of the load, entry k + 1 after row k has been replaced.
    manager.addListener(() => heldAtEachStep.push(manager.wordLists.map((list) => list?.[0] ?? '')));

    // Everything up to the first read runs before the call returns, so the new language and the
    // start notification can be checked without awaiting.
    const loading = manager.loadWords('ru');
    expect(seen).toEqual([[false, 0]]);
    expect(manager.lang).toBe('ru');
    await loading;

    expect(seen).toEqual(fullLoad);
    // After the list of row 2 came in: rows 0..2 Russian, the rest still English.
    expect(heldAtEachStep[3]).toEqual([...fixtureWords.ru.slice(0, 3), ...fixtureWords.en.slice(3)]);
    expect(manager.wordLists).toEqual(oneWordLists('ru'));
  });

  it('does nothing for the language already loaded', async () => {
    const { assets, manager, seen } = managerOver(fixtureWordAssets());
    await manager.loadWords('uk');
    seen.length = 0;
    assets.requested.length = 0;

    await manager.loadWords('uk');

    expect(seen).toEqual([]);
    expect(assets.requested).toEqual([]);
    expect(manager.isLoaded).toBe(true);
  });

  it('stops at a missing list, not loaded, keeping the lists read so far', async () => {
    const files = fixtureWordAssets();
    delete files['assets/words/words_en_6'];
    const { assets, manager, seen } = managerOver(files);

    await manager.loadWords('en');

    // The stop is told too, so the menu can say it.
    expect(seen).toEqual([...fullLoad.slice(0, 4), [false, 2]]);
    expect(manager.loadFailed).toBe(true);
    // The six-letter list is row 3: three good reads, then the one that fails, and nothing after
    // it.
    expect(assets.requested).toEqual(paths('en').slice(0, 4));
    expect(manager.isLoaded).toBe(false);
    expect(manager.progress).toBe(2);
    expect(manager.wordLists).toEqual([...oneWordLists('en').slice(0, 3), ...new Array(5).fill(undefined)]);

    // No retry of the same language; another one starts afresh.
    await manager.loadWords('en');
    // The early return looks at row 0, which the failed load did fill, so asking again neither
    // reads nor notifies.
    expect(seen).toHaveLength(5);
    await manager.loadWords('ru');
    expect(manager.isLoaded).toBe(true);
    expect(manager.wordLists).toEqual(oneWordLists('ru'));
  });

  // The last case starts Russian at the ninth notification, when all English lists are in but the
  // closing pause has not ended. The check after that pause must keep English from being announced
  // as loaded.
  it.each([
    ['at once', -1],
    ['after the first list', 0],
    ['after the fourth list', 3],
    ['after the last list', 7],
  ])('a load overtaken %s ends with the lists of the language asked last', async (_when, afterProgress) => {
    const { manager } = managerOver(fixtureWordAssets(), { slow: true });
    let russian: Promise<void> | undefined;
    // Lists held at each notification that says loaded; an overtaken English load must leave none
    // here.
    const readyWith: string[][][] = [];
    manager.addListener(() => {
      if (manager.isLoaded) readyWith.push(manager.wordLists.map((list) => list ?? []));
    });
    const startRussian = () => {
      // The Russian load notifies while this call is still running, before `russian` is assigned.
      // The counter has then moved past its target, so no second load starts.
      russian ??= manager.loadWords('ru');
    };
    if (afterProgress >= 0) {
      let count = 0;
      manager.addListener(() => {
        // The first notification is the start of the load; list k comes with notification k + 2.
        if (++count === afterProgress + 2) startRussian();
      });
    }

    const english = manager.loadWords('en');
    if (afterProgress < 0) startRussian();
    // An overtaken load resolves quietly instead of rejecting.
    await english;
    await russian;

    expect(manager.lang).toBe('ru');
    expect(manager.isLoaded).toBe(true);
    expect(manager.wordLists).toEqual(oneWordLists('ru'));
    // Without this the loop below could pass by checking nothing.
    expect(readyWith.length).toBeGreaterThan(0);
    for (const lists of readyWith) expect(lists).toEqual(oneWordLists('ru'));
  });

  it('three overlapping loads end with the last one', async () => {
    const { manager } = managerOver(fixtureWordAssets(), { slow: true });
    await manager.loadWords('en');

    // The last call is not skipped although English was loaded: by then `lang` is already 'uk'.
    // Each call raises the generation, so the first two stop after their pending read.
    await Promise.all([manager.loadWords('ru'), manager.loadWords('uk'), manager.loadWords('en')]);

    expect(manager.lang).toBe('en');
    expect(manager.isLoaded).toBe(true);
    expect(manager.wordLists).toEqual(oneWordLists('en'));
  });
});

describe('a load that failed', () => {
  /** Assets whose one list fails until the test lets it through. */
  function flakyLists() {
    const files = fixtureWordAssets();
    const assets = new MemoryAssetReader(files);
    const missing = 'assets/words/words_ru_7';
    const text = files[missing];
    delete files[missing];
    // Puts the text back into the object the reader was given, so the next read finds it.
    return { assets, comeBack: () => (files[missing] = text) };
  }

  it.each([
    ['the network comes back', (_manager: WordsManager, network: FakeConnectivity) => network.comeOnline()],
    ['the player asks again', (manager: WordsManager) => void manager.retry()],
  ])('loads the language again when %s', async (_case, resume) => {
    const { assets, comeBack } = flakyLists();
    const network = new FakeConnectivity();
    const manager = new WordsManager(assets, seededRandom(5), browserTimers, network);
    await manager.loadWords('en');
    await manager.loadWords('ru');
    expect([manager.isLoaded, manager.loadFailed]).toEqual([false, true]);

    comeBack();
    resume(manager, network);
    // `resume` hands back no promise to await, so the loaded flag is polled.
    await vi.waitFor(() => expect(manager.isLoaded).toBe(true));

    expect(manager.wordLists).toEqual(oneWordLists('ru'));
    expect(manager.loadFailed).toBe(false);
    // Waiting for the network ends with the load it was for.
    expect(network.listenerCount).toBe(0);
  });

  it('a retry asked while a failing load still runs loads again once that load fails', async () => {
    const files = fixtureWordAssets();
    const reader = new MemoryAssetReader(files);
    let refusals = 1;
    const assets = {
      // The count drops only when the seven-letter Russian list is read: the first read is
      // refused, later ones go through.
      readText: (path: string) =>
        path.endsWith('_ru_7') && refusals-- > 0 ? Promise.reject(new Error('503')) : reader.readText(path),
    };
    const manager = new WordsManager(assets, seededRandom(5), browserTimers, new FakeConnectivity());

    const first = manager.loadWords('ru');
    // The load has neither failed nor finished, so this only marks the wish. The failure then
    // starts the second load before the first one settles, and the promise returned here waits for
    // both.
    const again = manager.retry();
    await first;
    await again;

    expect([manager.isLoaded, manager.loadFailed]).toEqual([true, false]);
    expect(manager.wordLists).toEqual(oneWordLists('ru'));
  });

  it('a retry while the network is still away fails again and keeps waiting for it', async () => {
    const { assets, comeBack } = flakyLists();
    const network = new FakeConnectivity();
    const manager = new WordsManager(assets, seededRandom(5), browserTimers, network);
    await manager.loadWords('ru');

    await manager.retry();
    // A new load drops the old network listener before its own failure adds one, so the count
    // stays at 1 instead of growing with each retry.
    expect([manager.isLoaded, manager.loadFailed, network.listenerCount]).toEqual([false, true, 1]);

    comeBack();
    network.comeOnline();
    await vi.waitFor(() => expect(manager.isLoaded).toBe(true));
  });

  it('another language asked for meanwhile wins: the network coming back reloads nothing', async () => {
    const { assets } = flakyLists();
    const network = new FakeConnectivity();
    const manager = new WordsManager(assets, seededRandom(5), browserTimers, network);
    await manager.loadWords('ru');
    await manager.loadWords('uk');
    assets.requested.length = 0;

    // Starting the Ukrainian load removed the listener left by the Russian failure, and `retry`
    // has nothing to do once a load is complete.
    network.comeOnline();
    await manager.retry();

    expect(assets.requested).toEqual([]);
    expect([manager.lang, manager.isLoaded]).toEqual(['uk', true]);
  });
});

describe('waiting for a load to end', () => {
  it.each([
    ['with every list in', () => fixtureWordAssets(), true],
    [
      'at a list that cannot be read',
      () => {
        const files = fixtureWordAssets();
        delete files['assets/words/words_en_7'];
        return files;
      },
      false,
    ],
  ])('ends %s', async (_name, files, loaded) => {
    const { manager } = managerOver(files(), { slow: true });
    void manager.loadWords('en');
    // Resolves for a failed load as well, so the flags have to tell the outcome.
    await manager.loadEnd;
    expect(manager.isLoaded).toBe(loaded);
    expect(manager.loadFailed).toBe(!loaded);
  });
  it('ends with the load that overtook it, in the language asked for last', async () => {
    const { manager } = managerOver(fixtureWordAssets(), { slow: true });
    void manager.loadWords('en');
    void manager.loadWords('ru');
    // Read after both calls, so this is already the Russian load's promise.
    await manager.loadEnd;
    expect([manager.isLoaded, manager.lang]).toEqual([true, 'ru']);
  });
  it('ends at once for a manager already loaded', async () => {
    const { manager } = managerOver(fixtureWordAssets());
    await manager.loadWords('en');
    await manager.loadEnd;
    expect(manager.isLoaded).toBe(true);
  });
});

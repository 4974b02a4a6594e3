// @vitest-environment jsdom
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { settle } from '../testing/state/settle';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { browserTimers } from '../platform/timers';
import { WordsManager } from '../helpers/WordsManager';
import { MemoryAssetReader } from '../platform/assets.fake';
import { capacitorPreferencesBackend } from '../platform/capacitorPreferences';
import { fixtureWordAssets, fixtureWords } from '../testing/fakes/fakePlatform';
import { createObtainStore, type PreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { seededRandom } from '../platform/random';
import type { GameLang } from './languages';
import { PyramidModel } from './PyramidModel';
import { noBestResult } from './PyramidState';
import { PyramidState } from './PyramidState';
import { PyramidStorage } from './PyramidStorage';
import { LanguageChoice } from './LanguageChoice';
import { gameRecord } from './persistence/gameRecord';

/** Records the writes that reach the platform, and can refuse to load or stop writing after a count. */
class ProbeBackend implements PreferencesBackend {
  /**
   * Pairs are kept in the order they reached the platform. Tests empty the list once a run has
   * started, so that only the writes of the call under test remain.
   */
  readonly writes: Array<[string, string]> = [];
  /**
   * Looked at on each `readAll`, so a test can turn it off in mid-run and see whether the store is
   * asked for again.
   */
  failLoad = false;
  /**
   * The number of writes still let through. Infinity minus one is still Infinity, so a probe that
   * is not given a budget never refuses.
   */
  writesLeft = Infinity;

  constructor(private readonly _inner: PreferencesBackend) {}

  async readAll(): Promise<Map<string, string>> {
    if (this.failLoad) throw new Error('store unavailable');
    return this._inner.readAll();
  }

  async write(key: string, value: string): Promise<void> {
    // The check comes before the count and the record, so a refused write leaves no trace in
    // `writes` and never reaches the inner backend. With a budget of 1, the first write lands and
    // the second throws.
    if (this.writesLeft <= 0) throw new Error('cut short');
    this.writesLeft--;
    this.writes.push([key, value]);
    await this._inner.write(key, value);
  }
}

const enAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * The stored form of the picked letters: `marks('MZ')` gives 26 comma-separated marks, with "+" at
 * indexes 12 and 25 and "-" elsewhere.
 */
const marks = (used: string) =>
  [...enAlphabet].map((letter) => (used.includes(letter) ? '+' : '-')).join(',');
/**
 * The same picks as `marks`, in the boolean form that `PyramidState.selectedLetters` holds.
 */
const usedFlags = (used: string) => [...enAlphabet].map((letter) => used.includes(letter));
/**
 * One word for each of the eight rows, from 3 letters at row 0 to 10 at row 7. They differ from
 * the fixture pyramid, so a restored mix of two games cannot pass for either.
 */
const otherWords = ['DOG', 'BIRD', 'HORSE', 'BUTTON', 'BLANKET', 'ELEPHANT', 'CROCODILE', 'TELESCOPES'];

async function englishWords(): Promise<WordsManager> {
  // A fixed seed keeps random picks the same from one test run to the next, so expected words and
  // states can be written out.
  const manager = new WordsManager(
    new MemoryAssetReader(fixtureWordAssets()),
    seededRandom(3),
    browserTimers,
  );
  await manager.loadWords('en');
  return manager;
}

/** The fixture pyramid at row 5 (MOUNTAIN) after four steps, M and Z picked there. */
async function englishGameAtRow5(): Promise<PyramidModel> {
  // Play goes from the bottom row up: BASKETBALL solves row 7 in one step, ADVENTURE row 6 in one,
  // and two letters are then spent on row 5. That gives per-row steps of 0, 0, 0, 0, 0, 2, 1, 1,
  // four in all. Z is not in MOUNTAIN but counts as a step just the same.
  const model = new PyramidModel(await englishWords(), noBestResult);
  model.checkWord('BASKETBALL');
  model.checkWord('ADVENTURE');
  model.checkLetter(enAlphabet.indexOf('M'));
  model.checkLetter(enAlphabet.indexOf('Z'));
  return model;
}

/**
 * Factories rather than instances, so that `beforeEach` can give each test an empty store. The
 * suite below runs once for each entry.
 */
const backends: Array<[string, () => PreferencesBackend]> = [
  ['the memory backend', () => new MemoryPreferencesBackend()],
  [
    '@capacitor/preferences on localStorage',
    () => {
      // The Capacitor backend is one shared object over a localStorage that outlives a test, so it
      // has to be emptied here. The memory backend starts empty because it is built anew.
      localStorage.clear();
      return capacitorPreferencesBackend;
    },
  ],
];

beforeAll(async () => {
  // The web implementation of the plugin is loaded on first use.
  await capacitorPreferencesBackend.readAll();
});

describe.each(backends)('PyramidStorage over %s', (_name, makeBackend) => {
  // Shared by all runs within one test and replaced between tests; it is the only thing that
  // carries over from one run to the next.
  let platform: PreferencesBackend;

  /** A run of the app: a fresh store object over what the platform kept. */
  function newRun(lang: GameLang = 'en', { failLoad = false } = {}) {
    // Each run gets its own probe and store, so a game found by a later run must really have been
    // written to `platform`, and write budgets do not leak between runs.
    const probe = new ProbeBackend(platform);
    probe.failLoad = failLoad;
    const obtainStore = createObtainStore(probe);
    const languages = new LanguageChoice({ gameLang: lang, textLang: lang }, obtainStore);
    const storage = new PyramidStorage(obtainStore, languages);
    const notified = { count: 0 };
    // Attached before anything is loaded, so the notification of the first load is counted too.
    storage.addListener(() => notified.count++);
    return { probe, storage, languages, notified };
  }

  async function startRun(lang: GameLang) {
    const run = newRun(lang);
    // `load` returns nothing to wait for, so `settle` is what lets the reading finish before the
    // test looks at the storage.
    run.storage.load();
    await settle();
    return run;
  }

  // Reads the platform directly, past the probe and the run's store, so it shows what was really
  // kept and not what a run holds in memory.
  async function stored(): Promise<Record<string, string>> {
    return Object.fromEntries(await platform.readAll());
  }

  async function seed(values: Record<string, string>): Promise<void> {
    // Writes past the probe, so seeded values neither appear in `probe.writes` nor use up a
    // budget. Call it before the run that is meant to read them.
    for (const [key, value] of Object.entries(values)) await platform.write(key, value);
  }

  async function saveCompleteGame(model: PyramidModel): Promise<void> {
    // Uses a run of its own with an unlimited budget and waits for the save, so all its writes
    // have landed before the run under test starts.
    const { storage } = await startRun('en');
    await storage.saveGame(model);
  }

  // Each test starts from an empty platform store.
  beforeEach(() => {
    platform = makeBackend();
  });

  it('first start: remembers the language, no saved game, no best result, one notification', async () => {
    const { storage, notified } = await startRun('en');

    // An exact match: starting a run may write the language and nothing else, not even default
    // values for the game or the best result.
    expect(await stored()).toEqual({ gameLang: 'en' });
    expect(storage.hasSavedGame).toBe(false);
    expect(storage.savedState).toBeUndefined();
    expect(storage.bestResult).toBe(noBestResult);
    expect(notified.count).toBe(1);
  });

  it('saves a game as one value first, then in its separate keys with the language key emptied first and set last', async () => {
    const { storage, probe } = await startRun('en');
    // Drops what the start itself wrote, so index 0 below is the first write of the save.
    probe.writes.length = 0;

    await storage.saveGame(await englishGameAtRow5());

    const words = 'CAT,TREE,HOUSE,GARDEN,KITCHEN,MOUNTAIN,ADVENTURE,BASKETBALL';
    // The order protects the separate keys: while they are being replaced the language key is
    // empty, so a save cut off after `currentRow` cannot pair the new row with the old words.
    // Setting the language last marks the set as complete.
    expect(probe.writes.slice(1)).toEqual([
      ['savedGameLang', ''],
      ['currentRow', '5'],
      ['stepsCounter', '4'],
      ['words', words],
      ['letters', marks('MZ')],
      ['savedGameLang', 'en'],
    ]);
    // The one value goes first, so the game is whole in storage before the separate keys are
    // touched. It is compared after parsing, so the order of its fields does not matter. Its
    // letters carry no commas, and its `rowSteps` add up to the 4 steps.
    expect(probe.writes[0][0]).toBe('savedGame');
    expect(JSON.parse(probe.writes[0][1])).toEqual({
      lang: 'en',
      words: words.split(','),
      currentRow: 5,
      steps: 4,
      letters: marks('MZ').replaceAll(',', ''),
      rowSteps: [0, 0, 0, 0, 0, 2, 1, 1],
    });
    const kept = await stored();
    expect(kept).toMatchObject({ savedGameLang: 'en', currentRow: '5', stepsCounter: '4', words });
    // One mark per letter of the alphabet, used ones at their letter's place: M is the 13th, Z the 26th.
    const storedMarks = kept.letters.split(',');
    expect(storedMarks).toHaveLength(26);
    expect(storedMarks.flatMap((mark, i) => (mark === '+' ? [i] : []))).toEqual([12, 25]);
  });

  it('finds the saved game on a new run of its language only', async () => {
    const model = await englishGameAtRow5();
    await saveCompleteGame(model);

    const english = await startRun('en');
    expect(english.storage.hasSavedGame).toBe(true);
    expect(english.storage.savedState).toEqual(model.toState());
    expect(english.notified.count).toBe(1);
    const restored = new PyramidModel(await englishWords(), noBestResult, english.storage.savedState);
    // Eight characters for MOUNTAIN: M is uncovered, the other seven are blank. Z was picked too
    // but is not in the word, so it shows only in the step count.
    expect(restored.maskedWord).toBe('M       ');
    expect(restored.stepsCounter).toBe(4);

    const russian = await startRun('ru');
    expect(russian.storage.hasSavedGame).toBe(false);
    expect(russian.storage.savedState).toBeUndefined();
    expect((await stored()).gameLang).toBe('ru');
  });

  it.each([
    // stored "savedGameLang" (undefined: absent), whether an English game is offered
    [undefined, false],
    ['', false],
    ['ru', false],
    ['EN', false],
    ['en', true],
  ])('with savedGameLang %j offers a saved English game: %s', async (savedGameLang, offered) => {
    // No `savedGame` value is seeded, so the separate keys are read and `savedGameLang` alone
    // decides. The match is exact: "EN" is refused. The undefined case leaves the key out
    // altogether, which is not the same as storing an empty one.
    await seed({ currentRow: '3', stepsCounter: '9', words: otherWords.join(','), letters: marks('A') });
    if (savedGameLang !== undefined) await seed({ savedGameLang });

    const { storage } = await startRun('en');

    expect(storage.hasSavedGame).toBe(offered);
    expect(storage.savedState).toEqual(
      offered ? PyramidState.fromValues(otherWords, 3, 9, usedFlags('A')) : undefined,
    );
  });

  // Each row holds a label, the stored values, then the expected words, row, steps and letter
  // flags. In the marks case, splitting at the commas gives seven entries, and only the two that
  // are exactly "+" become true; "++", the blank and the empty last entry do not.
  it.each([
    ['absent game keys give their defaults', {}, [], 7, 0, []],
    [
      'marks other than + read as unused',
      { letters: '+,x,-,+, ,++,' },
      [],
      7,
      0,
      [true, false, false, true, false, false, false],
    ],
    [
      'words are taken unchecked',
      { words: 'A,,b c', currentRow: '2', stepsCounter: '3' },
      ['A', '', 'b c'],
      2,
      3,
      [],
    ],
    ['numbers that do not parse are absent', { currentRow: 'five', stepsCounter: '4.5' }, [], 7, 0, []],
  ])(
    'reading a saved game: %s',
    async (_case, values: Record<string, string>, words, row, steps, letters) => {
      await seed({ savedGameLang: 'en', ...values });

      const { storage } = await startRun('en');

      expect(storage.savedState).toEqual(PyramidState.fromValues(words, row, steps, letters));
    },
  );

  it.each([
    ['steps below zero', { stepsCounter: '-3' }],
    ['a row beyond the pyramid', { currentRow: '12' }],
    ['a best below the fewest steps a pyramid takes', { bestResult1: '7' }],
  ])('reads %s as absent', async (_case, values: Record<string, string>) => {
    // `values` is spread last so that it overrides the good defaults: each case spoils exactly one
    // key.
    await seed({ savedGameLang: 'en', words: 'CAT', bestResult1: '8', ...values });

    const { storage } = await startRun('en');

    // A bad best result is tested on its own. A bad step count or row drops the whole save, while
    // the best of 8 beside it is still read, which also shows 8 to be accepted where 7 is not.
    if ('bestResult1' in values) expect(storage.bestResult).toBe(noBestResult);
    else expect([storage.savedState, storage.bestResult]).toEqual([undefined, 8]);
  });

  it.each([
    ['ru', 'bestResult0', 12],
    ['en', 'bestResult1', 34],
    ['uk', 'bestResult2', 56],
  ] as const)('keeps the best result of %s under %s', async (lang, key, best) => {
    // Three different values, so reading another language's key would give a wrong number.
    await seed({ bestResult0: '12', bestResult1: '34', bestResult2: '56' });
    const { storage, probe } = await startRun(lang);
    expect(storage.bestResult).toBe(best);
    probe.writes.length = 0;

    await storage.updateBestResult(5);

    // Exactly one write under the language's own key: the bests of the other two languages stay as
    // they were.
    expect(probe.writes).toEqual([[key, '5']]);
  });

  // A tie is no new best: a stored 40 leaves 40 steps unwritten. Values that cannot be a best,
  // such as "-5" or "many", read as `noBestResult`, so 40 then counts as lower and replaces them.
  it.each([
    // stored best (undefined: absent), best read, what a 40-step solution writes
    ['45', 45, [['bestResult1', '40']]],
    ['40', 40, []],
    ['39', 39, []],
    [undefined, noBestResult, [['bestResult1', '40']]],
    ['-5', noBestResult, [['bestResult1', '40']]],
    ['many', noBestResult, [['bestResult1', '40']]],
  ])('with stored best %j reads %d, and 40 steps write %j', async (best, read, writes) => {
    if (best !== undefined) await seed({ bestResult1: best });
    const { storage, probe } = await startRun('en');
    expect(storage.bestResult).toBe(read);
    probe.writes.length = 0;

    // The verdict is the store's: a new best only where it was written.
    expect(await storage.updateBestResult(40)).toBe(writes.length > 0);

    expect(probe.writes).toEqual(writes);
    expect(storage.bestResult).toBe(Math.min(read, 40));
  });

  it('offers no saved game after a language change, even back to the saved language', async () => {
    await saveCompleteGame(await englishGameAtRow5());
    const { storage, languages, notified } = await startRun('en');
    expect(storage.hasSavedGame).toBe(true);

    // What the language selector does: neither step is waited for.
    void storage.clearSavedGame();
    languages.choose('ru');
    await settle();
    expect(storage.hasSavedGame).toBe(false);

    // Nothing is saved by now, so this second clear does not notify; the count below relies on
    // that.
    void storage.clearSavedGame();
    languages.choose('en');
    await settle();
    expect(storage.hasSavedGame).toBe(false);
    expect(storage.savedState).toBeUndefined();
    // Each load, and the one clear that took a save away.
    expect(notified.count).toBe(4);

    // A fresh run shows that the clear reached the platform and did not only empty this run's
    // memory.
    expect((await startRun('en')).storage.hasSavedGame).toBe(false);
  });

  // A full save takes seven writes: the one value, then six for the separate keys. From the first
  // write on, the new game is complete in the one value, which is read before the separate keys,
  // so only a budget of 0 leaves the earlier game.
  it.each([
    // writes that reach the platform before it fails, the game the next run offers
    [0, 'the earlier one'],
    [1, 'the new one'],
    [2, 'the new one'],
    [3, 'the new one'],
    [4, 'the new one'],
    [5, 'the new one'],
    [6, 'the new one'],
    [7, 'the new one'],
  ] as const)(
    'a save cut short after %d writes restores %s, never none or a mix',
    async (writes, offered) => {
      const earlier = new PyramidModel(await englishWords(), noBestResult);
      earlier.checkLetter(enAlphabet.indexOf('B'));
      await saveCompleteGame(earlier);
      // Differs from the earlier game in words, row, steps and letters, so a mix of the two would
      // equal neither.
      const later = new PyramidModel(
        await englishWords(),
        noBestResult,
        PyramidState.fromValues(otherWords, 5, 4, usedFlags('EZ')),
      );

      const { storage, probe } = await startRun('en');
      probe.writesLeft = writes;
      // Not awaited yet: `saveGame` updates its fields before its first await, and the next checks
      // look at them while the writes are still under way.
      const saving = storage.saveGame(later);
      // Memory changes at once, whatever the platform does.
      expect(storage.hasSavedGame).toBe(true);
      expect(storage.savedState).toEqual(later.toState());
      // Budgets of 0 to 6 stop one of the seven writes, and the failure must reach the caller; a
      // budget of 7 lets them all through.
      if (writes < 7) await expect(saving).rejects.toThrow('cut short');
      else await saving;

      const next = await startRun('en');
      const expected = { 'the earlier one': earlier.toState(), 'the new one': later.toState() }[offered];
      expect(next.storage.hasSavedGame).toBe(expected !== undefined);
      expect(next.storage.savedState).toEqual(expected);
    },
  );

  // One write must be enough to make the game disappear, so the first thing a clear empties has to
  // be the one value. Starting with the separate keys would leave a complete record to be offered.
  it.each([
    // writes of the clear that reach the platform, whether the next run offers the game
    [0, true],
    [1, false],
    [2, false],
  ] as const)('a clear cut short after %d writes offers the game: %s', async (writes, offered) => {
    await saveCompleteGame(await englishGameAtRow5());
    const { storage, probe } = await startRun('en');
    probe.writesLeft = writes;
    // The rejection is expected when the budget runs out and is dropped here, since the test is
    // about what the next run finds.
    await storage.clearSavedGame().catch(() => {});

    expect((await startRun('en')).storage.hasSavedGame).toBe(offered);
  });

  it('a save the store refuses leaves the previous one whole, in both forms', async () => {
    const earlier = await englishGameAtRow5();
    await saveCompleteGame(earlier);
    const before = await stored();
    const { storage, probe } = await startRun('en');
    // Set only after the run has started, so that the refusal falls on the save and not on the
    // writes of the start.
    probe.writesLeft = 0;

    await expect(storage.saveGame(new PyramidModel(await englishWords(), noBestResult))).rejects.toThrow();

    expect(await stored()).toEqual(before);
    // Asked of a new run, because the failed one already holds the refused game in memory.
    expect((await startRun('en')).storage.savedState).toEqual(earlier.toState());
  });

  // The game of `englishGameAtRow5` in the separate keys alone, without the one value. It carries
  // no per-row steps.
  const legacyGame = {
    savedGameLang: 'en',
    currentRow: '5',
    stepsCounter: '4',
    words: 'CAT,TREE,HOUSE,GARDEN,KITCHEN,MOUNTAIN,ADVENTURE,BASKETBALL',
    letters: marks('MZ'),
  };
  // A one value that is missing or cannot be read as a record falls back to the separate keys. An
  // empty one does not: it stands for a cleared game, and falling back would bring that game back.
  it.each([
    ['absent', undefined, true],
    ['not JSON', '{"lang":', true],
    ['of another shape', '[1,2,3]', true],
    [
      'with a foreign language',
      JSON.stringify({ lang: 'de', words: [], currentRow: 1, steps: 1, letters: '' }),
      true,
    ],
    ['emptied by a clear', '', false],
  ])('the one value %s: the separate keys count: %s', async (_case, whole, offered) => {
    await seed(whole === undefined ? legacyGame : { ...legacyGame, savedGame: whole });
    const { storage } = await startRun('en');

    expect(storage.hasSavedGame).toBe(offered);
    if (offered) expect(storage.savedState).toMatchObject({ currentRow: 5, stepsCounter: 4 });
  });

  it('a one-value save of another language offers nothing, whatever the separate keys say', async () => {
    const model = await englishGameAtRow5();
    // The record is well formed, so its own language counts and there is no fallback, although the
    // separate keys hold a complete English game.
    await seed({ ...legacyGame, savedGame: gameRecord(model.toState(), 'ru') });
    expect((await startRun('en')).storage.hasSavedGame).toBe(false);
  });

  it('a store that cannot be had reads as empty for the whole run, and its games stay in memory', async () => {
    await saveCompleteGame(await englishGameAtRow5());
    await seed({ bestResult1: '33' });
    // `newRun` rather than `startRun`, since the failure has to be in place before the first load.
    const { storage, probe } = newRun('en', { failLoad: true });

    storage.load();
    await settle();
    expect(storage.hasSavedGame).toBe(false);
    expect(storage.bestResult).toBe(noBestResult);

    // Found out once: the store does not come back within the run, and nothing reaches the platform.
    probe.failLoad = false;
    await storage.saveGame(await englishGameAtRow5());
    storage.load();
    await settle();
    expect(storage.hasSavedGame).toBe(true);
    expect(storage.bestResult).toBe(noBestResult);
    // Covers the whole run: even the language written at a normal start did not get through.
    expect(probe.writes).toEqual([]);
  });
});

describe('the browser’s storage event, from another tab over @capacitor/preferences', () => {
  // The prefix the plugin puts before its keys in localStorage; keys without it belong to others.
  const group = 'CapacitorStorage.';
  /** Another tab's write: localStorage holds it, and this tab hears of it once. */
  function otherTabWrites(key: string, value: string, area: Storage = localStorage) {
    area.setItem(key, value);
    // Browsers do not fire this event in the window that made the change, so it is sent by hand.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: area }));
  }
  // Built with the same `gameRecord` the storage format uses: the fixture pyramid at row 7 after
  // two steps, Q and Z picked.
  const game = gameRecord(PyramidState.fromValues(fixtureWords.en, 7, 2, usedFlags('QZ')), 'en');

  // Each row gives a label, the key without its prefix, the value the other tab writes, how this
  // run shows it, and what is expected afterwards.
  it.each<[string, string, string, (run: HeadlessRun) => unknown, unknown]>([
    ['the best result', 'bestResult1', '12', (run) => run.storage.bestResult, 12],
    ['the saved game', 'savedGame', game, (run) => run.storage.savedState?.stepsCounter, 2],
    [
      'the daily results',
      'dailyResults',
      JSON.stringify({ en: { '2026-01-15': { steps: 8, rowSteps: [1, 1, 1, 1, 1, 1, 1, 1] } } }),
      (run) => run.dailySession.status().kind,
      'solved',
    ],
    [
      'the history',
      'history_en',
      JSON.stringify([
        {
          date: '2026-01-15',
          steps: 8,
          rowSteps: [1, 1, 1, 1, 1, 1, 1, 1],
          words: fixtureWords.en,
          outcome: 'solved',
        },
      ]),
      (run) => run.history.games('en').length,
      1,
    ],
  ])('%s it wrote is shown here', async (_, key, value, seen, expected) => {
    localStorage.clear();
    // A whole run rather than a bare `PyramidStorage`, because the daily results and the history
    // are held by other parts of the game.
    const run = await HeadlessRun.start({ backend: capacitorPreferencesBackend });
    // Asks for the history beforehand, so the game that appears later has to come from the event
    // and not from a first read after the write.
    run.history.games('en');
    const before = seen(run);
    otherTabWrites(group + key, value);
    await run.settle();
    // Guards against a hollow pass: if the run already showed the expected value, the event would
    // prove nothing.
    expect(before).not.toEqual(expected);
    expect(seen(run)).toEqual(expected);
  });

  it('a key of another group, or of the session storage, is none of the game’s', async () => {
    localStorage.clear();
    const run = await HeadlessRun.start({ backend: capacitorPreferencesBackend });
    // Two near misses: the first has the right storage area but no group prefix, the second has
    // the prefix but comes from the session storage. Taking either one in would make the best
    // result 12.
    otherTabWrites('bestResult1', '12');
    otherTabWrites(group + 'bestResult1', '12', sessionStorage);
    await run.settle();
    expect(run.storage.bestResult).toBe(noBestResult);
  });
});

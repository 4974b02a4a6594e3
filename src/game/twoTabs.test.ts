/*
 * Plays two headless copies of the game over one in-memory store and checks that what one tab
 * writes appears in the other. In the first suite the watching tab hears of each stored key in a
 * timer task, and listeners on its stores note which parts of its page would be drawn again. A
 * test compares what the tab shows before and after the other one plays, so the writes and their
 * notices have to settle before anything is read. The second suite turns the notices off and
 * solves one day in both tabs. There the shared text, history and status are held against a tab
 * that played alone.
 */
import { describe, expect, it } from 'vitest';
import { summarize } from '../models/gameHistoryStats';
import { storedKeys } from '../models/persistence/storedKeys';
import type { PreferencesBackend } from '../platform/preferences';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { savedEnglishGame } from '../testing/state/savedGames';
import { settle } from '../testing/state/settle';
import { createTestI18n } from '../testing/ui/i18n';

const today = '2026-01-15';
const twoDaysAgo = '2026-01-13';

/** Solves the open game: some wrong guesses, then one right guess per row. */
function solve(run: HeadlessRun, wrong = 0): void {
  // A game must already be open. Wrong guesses cost a step each and leave the row where it is, and
  // each right guess passes one row, so a fresh pyramid of eight rows takes wrong + 8 steps.
  // Looping until solved also finishes a game continued part way.
  const game = run.game!;
  for (let i = 0; i < wrong; i++) game.guess('WRONG');
  while (!game.isSolved) game.guess(game.model.currentWord);
}

/**
 * The one wrong guess gives the saved game a step count of 1, which tells it from no save and from
 * an untouched game.
 */
async function leaveAfterOneStep(run: HeadlessRun): Promise<void> {
  run.game!.guess('WRONG');
  await run.leave();
}

/**
 * The store of a tab that hears of each of the other's writes as a browser does: one storage event per
 * key, each in a task of its own, once the other tab has written all it writes at once.
 */
function toldAsTheBrowserTells(backend: MemoryPreferencesBackend): PreferencesBackend {
  return {
    readAll: () => backend.readAll(),
    read: (key) => backend.read(key),
    write: (key, value) => backend.write(key, value),
    update: (key, change) => backend.update(key, change),
    // Each key waits for a timer task of its own, so the listener runs after the writes made at
    // once are in the store, and keys that belong together still arrive one by one. Calling the
    // listener directly would hide mistakes made between two such notices.
    onExternalChange: (listener) => backend.onExternalChange((key) => setTimeout(() => listener(key), 0)),
  };
}

type Owner = 'menu' | 'daily entry' | 'statistics';

/**
 * This tab and another over one store, the other's writes told to this one as the browser's storage event
 * tells them; what this tab listens to is counted by the page that draws it.
 */
async function twoTabs(stored: Record<string, string> = {}) {
  // The entries passed in are spread last, so a caller can replace the language or the best of 40.
  // That best is high enough for a clean solve in 8 steps to beat it.
  const backend = new MemoryPreferencesBackend({ gameLang: 'en', bestResult1: '40', ...stored });
  const here = await HeadlessRun.start({ backend: toldAsTheBrowserTells(backend) });
  const there = await HeadlessRun.start({ backend: backend.tab() });
  // The listeners are added once both tabs have started, so notices from the start are not
  // counted. A set keeps one entry per owner however often it is told, and the daily and archive
  // stores share one owner.
  const redrawn = new Set<Owner>();
  here.storage.addListener(() => redrawn.add('menu'));
  here.daily.addListener(() => redrawn.add('daily entry'));
  here.archive.addListener(() => redrawn.add('daily entry'));
  here.history.addListener(() => redrawn.add('statistics'));
  return { backend, here, there, redrawn };
}

/** What this tab's menu, daily entry and statistics show. */
function shown(run: HeadlessRun) {
  // Untouched archive days are filtered out, so an expected archive lists just the days left or
  // solved.
  return {
    continue: run.storage.hasSavedGame ? run.storage.savedState?.stepsCounter : 'none',
    best: run.storage.bestResult,
    daily: run.dailySession.status(),
    freeGames: summarize(run.history.games('en', 'free'), today).played,
    dailyGames: run.history.games('en', 'daily').map((game) => [game.date, game.steps]),
    archive: run.dailySession
      .archiveDays()
      .filter(({ status }) => status.kind !== 'new')
      .map(({ day, status }) => [day.date, status.kind]),
  };
}

describe('what another tab writes, this tab shows', () => {
  // A row holds a title, what happens in the tabs, the fields of the shown state that must change,
  // and the owners that must be redrawn. Fields left out of the third entry must stay as they
  // were.
  it.each<
    [
      string,
      (there: HeadlessRun, here: HeadlessRun, redrawn: Set<Owner>) => Promise<void>,
      Partial<ReturnType<typeof shown>>,
      Owner[],
    ]
  >([
    [
      'a free game left',
      async (there) => {
        await there.open({ isNew: true });
        await leaveAfterOneStep(there);
      },
      { continue: 1 },
      ['menu'],
    ],
    [
      'a free game solved below the best',
      async (there) => {
        // Eight right guesses make 8 steps, below the stored 40, so the best result falls as well
        // as the history growing.
        await there.open({ isNew: true });
        solve(there);
      },
      { best: 8, freeGames: 1 },
      ['menu', 'statistics'],
    ],
    [
      'a free game solved above the best',
      async (there) => {
        await there.open({ isNew: true });
        // 40 wrong guesses and 8 right ones make 48 steps, so the best stays at 40 and the history
        // alone changes.
        solve(there, 40);
      },
      { freeGames: 1 },
      ['statistics'],
    ],
    [
      'the game this tab left, continued and solved there',
      async (there, here, redrawn) => {
        await here.open({ isNew: true });
        await leaveAfterOneStep(here);
        // This tab's own save has to be written and told before the set is cleared, or its redraws
        // would be taken for answers to the other tab. The other tab then continues from 1 step
        // and adds 8, which gives the best of 9.
        await settle();
        redrawn.clear();
        await there.open({ isNew: false });
        solve(there);
      },
      { continue: 'none', best: 9, freeGames: 1 },
      ['menu', 'statistics'],
    ],
    [
      'a free game of another language left and solved',
      async (there) => {
        // Solving one Russian game and leaving another writes a result and a save, and the tab
        // still playing in English must show none of it.
        there.menu.changeLanguage('ru');
        await there.settle();
        await there.open({ isNew: true });
        solve(there);
        await there.open({ isNew: true });
        await leaveAfterOneStep(there);
      },
      {},
      [],
    ],
    [
      'today’s daily left',
      async (there) => {
        await there.openDaily();
        await leaveAfterOneStep(there);
      },
      { daily: { kind: 'playing', steps: 1 } },
      ['daily entry'],
    ],
    [
      'today’s daily solved',
      async (there) => {
        await there.openDaily();
        // Two wrong guesses and eight right ones make the 10 steps expected in both the result and
        // the daily history.
        solve(there, 2);
      },
      {
        daily: { kind: 'solved', result: expect.objectContaining({ steps: 10 }) },
        dailyGames: [[today, 10]],
      },
      ['daily entry', 'statistics'],
    ],
    [
      'today’s daily this tab left, solved there',
      async (there, here, redrawn) => {
        await here.openDaily();
        await leaveAfterOneStep(here);
        await settle();
        // Clears the redraws caused by this tab's own save. The daily is then taken up at 1 step,
        // so solving it ends at 9.
        redrawn.clear();
        await there.openDaily();
        solve(there);
      },
      {
        daily: { kind: 'solved', result: expect.objectContaining({ steps: 9 }) },
        dailyGames: [[today, 9]],
      },
      ['daily entry', 'statistics'],
    ],
    [
      'a past day left from the archive',
      async (there) => {
        await there.openArchived(twoDaysAgo);
        await leaveAfterOneStep(there);
      },
      { archive: [[twoDaysAgo, 'playing']] },
      ['daily entry'],
    ],
    [
      'a past day solved from the archive',
      async (there) => {
        await there.openArchived(twoDaysAgo);
        solve(there);
      },
      { archive: [[twoDaysAgo, 'solved']], dailyGames: [[twoDaysAgo, 8]] },
      ['daily entry', 'statistics'],
    ],
    [
      'a free game left by an older version: the separate keys only, the language last',
      async (there) => {
        // These writes go straight to the store, past the game's own saving. The separate keys
        // arrive one at a time, and the language written last completes the set, so this tab must
        // end up showing the whole save with its 9 steps.
        const store = await there.platform.obtainStore();
        const { savedGameLang, currentRow, stepsCounter, words, letters } = savedEnglishGame;
        await store.setString(storedKeys.savedGameLang, '');
        for (const [key, value] of Object.entries({ currentRow, stepsCounter, words, letters }))
          await store.setString(key, value);
        await store.setString(storedKeys.savedGameLang, savedGameLang);
      },
      { continue: 9 },
      ['menu'],
    ],
    [
      'today’s daily left by a version before the tallies: its save only',
      async (there) => {
        // The game is a JSON string inside the JSON of the daily save, so it is encoded twice. Row
        // 7 is the bottom one, so the 3 steps were all spent without passing a row.
        const game = JSON.stringify({
          lang: 'en',
          words: fixtureWords.en,
          currentRow: 7,
          steps: 3,
          letters: '',
        });
        const store = await there.platform.obtainStore();
        await store.setString(storedKeys.dailyGame, JSON.stringify({ date: today, lang: 'en', game }));
      },
      { daily: { kind: 'playing', steps: 3 } },
      ['daily entry'],
    ],
    [
      'a past day solved by a version before the tallies: its result only',
      async (there) => {
        // One step in each of eight rows adds up to the 8 steps. No history record is written with
        // it, so the archive shows the day as solved while the list of daily games stays
        // unchanged.
        const result = { steps: 8, rowSteps: [1, 1, 1, 1, 1, 1, 1, 1] };
        const store = await there.platform.obtainStore();
        await store.setString(storedKeys.dailyResults, JSON.stringify({ en: { [twoDaysAgo]: result } }));
      },
      { archive: [[twoDaysAgo, 'solved']] },
      ['daily entry'],
    ],
  ])('%s', async (_title, act, change, owners) => {
    const { here, there, redrawn } = await twoTabs();
    const before = shown(here);
    redrawn.clear();
    await act(there, here, redrawn);
    // Notices come in timer tasks after the writes, and what they start in this tab may need
    // further turns, so the test settles twice before it looks.
    await settle();
    await settle();

    expect(shown(here)).toEqual({ ...before, ...change });
    // The listed owners must be among those redrawn; a further one does not fail the row.
    expect([...redrawn].sort()).toEqual(expect.arrayContaining(owners));
  });

  it('Continue opens the game the other tab left, and the daily entry continues its daily', async () => {
    const { here, there } = await twoTabs();
    await there.open({ isNew: true });
    // Two picks cost 2 steps and leave the bottom row unsolved. The daily is left at 1 step, so
    // the differing counts show that each entry opens its own save.
    there.pick('E');
    there.pick('Z');
    await there.leave();
    await there.openDaily();
    await leaveAfterOneStep(there);
    await settle();

    expect((await here.open({ isNew: false }))!.model).toMatchObject({ stepsCounter: 2, currentRow: 7 });
    await here.leave();
    expect((await here.openDaily())!.model.stepsCounter).toBe(1);
  });

  it('a best the other writer raised, or a save it cleared then rewrote, shows as stored now', async () => {
    const { here, there, redrawn } = await twoTabs();
    const store = await there.platform.obtainStore();
    // A raise from 40 to 99 is written straight to the store, since playing a game could not
    // produce it.
    await store.setString(storedKeys.bestResult('en'), '99');
    await settle();
    // A best result only ever falls.
    expect(here.storage.bestResult).toBe(40);
    expect(redrawn.has('menu')).toBe(false);

    await there.open({ isNew: true });
    await leaveAfterOneStep(there);
    await settle();
    expect(here.storage.hasSavedGame).toBe(true);
    // Overwrites the save in the store without a game being played, so this tab must drop a save
    // it has just shown.
    await store.setString(storedKeys.savedGame, '');
    await settle();
    expect(here.storage.hasSavedGame).toBe(false);
  });

  it.each([
    [storedKeys.soundEnabled, 'true'],
    [storedKeys.themeMode, 'dark'],
    [storedKeys.bestResult('ru'), '5'],
    [storedKeys.history('ru', 'free'), '[]'],
    [storedKeys.vibrationEnabled, 'false'],
  ])('a write of "%s" redraws none of them', async (key, value) => {
    const { here, there, redrawn } = await twoTabs();
    // Reads everything once before the write, as a drawn page would have. The check below is
    // exact: a single redraw by any owner fails it.
    shown(here);
    await (await there.platform.obtainStore()).setString(key, value);
    await settle();
    expect([...redrawn]).toEqual([]);
  });

  it.each([
    ['today', undefined],
    ['a past day from the archive', twoDaysAgo],
  ])('%s solved there is shared here with how each of its rows went', async (_, pastDay) => {
    const { here, there } = await twoTabs();
    await (pastDay ? there.openArchived(pastDay) : there.openDaily());
    // The bottom row gets a miss, then a wrong guess, then the right word, so the shared text has
    // something besides clean rows to carry.
    there.pick('Z');
    solve(there, 1);
    await settle();
    const day = { ...here.dailySession.today()!, date: pastDay ?? today };
    await there.dailySession.share(day, createTestI18n().t);
    await here.dailySession.share(day, createTestI18n().t);

    expect(here.platform.share.texts).toEqual(there.platform.share.texts);
    // Two texts that both lacked the tally would also be equal, so the cross mark with its count
    // is looked for as well.
    expect(here.platform.share.texts[0]).toContain('\u274C1');
  });

  it('a daily left there with a miss on a row passed is continued here with it, and shared so', async () => {
    const { here, there } = await twoTabs();
    await there.openDaily();
    there.pick('Z');
    // The right guess passes the bottom row, so its miss belongs to a finished row and has to
    // travel with the save.
    there.game!.guess(there.game!.model.currentWord);
    await there.leave();
    await settle();
    await here.openDaily();
    solve(here);
    await settle();
    const day = here.dailySession.today()!;
    await here.dailySession.share(day, createTestI18n().t);

    // The same moves made in one tab over a store of its own give the text to expect.
    const alone = await HeadlessRun.start();
    await alone.openDaily();
    alone.pick('Z');
    solve(alone);
    await settle();
    await alone.dailySession.share(day, createTestI18n().t);
    expect(here.platform.share.texts).toEqual(alone.platform.share.texts);
  });
});

describe('the same day solved in two tabs', () => {
  /** The bottom row by a miss, or by a wrong guess, then the right guess; every other row by a right guess. */
  const plays = {
    'a miss': (run: HeadlessRun) => run.pick('Z'),
    'a wrong guess': (run: HeadlessRun) => run.game!.guess('WRONG'),
    'two wrong guesses': (run: HeadlessRun) => ['WRONG', 'WORSE'].forEach((word) => run.game!.guess(word)),
  };
  type Play = keyof typeof plays;

  it.each<[Play, Play]>([
    ['a miss', 'a wrong guess'],
    ['a wrong guess', 'a miss'],
    ['a miss', 'two wrong guesses'],
    ['two wrong guesses', 'a miss'],
  ])(
    'first with %s, then with %s, neither told of the other: the first result stands, with its own tally',
    async (first, second) => {
      const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
      backend.tellOtherTabs = false;
      const tabs = [
        await HeadlessRun.start({ backend }),
        await HeadlessRun.start({ backend: backend.tab() }),
      ];
      // Both tabs open the day before either plays it, so the second solves with no knowledge of
      // the first result.
      for (const run of tabs) await run.openDaily();
      for (const [run, play] of [
        [tabs[0], first],
        [tabs[1], second],
      ] as const) {
        plays[play](run);
        solve(run);
        // The first tab's writes must end before the second plays, or which result came first
        // would be left open. A miss or one wrong guess gives 9 steps, so in those pairs the tally
        // alone tells the results apart; two wrong guesses give 10, and that result must stand
        // even against a later 9.
        await settle();
      }
      const alone = await HeadlessRun.start();
      await alone.openDaily();
      plays[first](alone);
      solve(alone);
      await settle();

      // A tab started now knows the day just from the store, not from what either player still
      // holds in memory.
      const fresh = await HeadlessRun.start({ backend });
      const day = fresh.dailySession.today()!;
      await fresh.dailySession.share(day, createTestI18n().t);
      await alone.dailySession.share(day, createTestI18n().t);
      expect(fresh.platform.share.texts).toEqual(alone.platform.share.texts);
      // The day counts once, with the first result, in the history too.
      const steps = (run: HeadlessRun) => run.history.games('en', 'daily').map((game) => game.steps);
      expect(steps(fresh)).toEqual(steps(alone));
      expect(fresh.dailySession.status()).toEqual(alone.dailySession.status());
    },
  );
});

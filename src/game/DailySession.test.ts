/*
 * Plays the daily pyramid through headless runs and checks what is shown, saved, recorded and
 * shared. A test starts a run, sets its clock, opens the day and makes guesses, then reads the
 * session's status, the model or the stored values. Two runs given the same preferences backend
 * act as one app closed and started again, so state passes between them through that backend
 * alone. The clock has to be set before the day is opened, since the date chooses the words, and
 * results are read after settling so that pending work has finished. Later groups cover damaged
 * saves, midnight, daylight saving and the shared text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CheckLetterResult } from '../models/CheckLetterResult';
import { dailyWords as drawnWords } from '../models/dailyDraw';
import { dailyScheduleEnd, dailySchedulePath } from '../models/dailySchedule';
import { dailyNumber, formatDay } from '../models/dailyShare';
import { storedKeys } from '../models/persistence/storedKeys';
import { languageTable, wordLengthOfRow, type GameLang } from '../models/languages';
import { noBestResult } from '../models/PyramidState';
import { fixtureWordAssets, fixtureWords } from '../testing/fakes/fakePlatform';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { createTestI18n } from '../testing/ui/i18n';
import { HeadlessRun, headlessShareLink } from '../testing/state/HeadlessRun';
import { settle } from '../testing/state/settle';
import { withDailySchedule } from '../testing/state/dailySchedules';
import { celebrationMs } from './GameSession';

/**
 * Noon UTC is still 15 January in zones from twelve hours behind UTC to just under twelve ahead,
 * so the dates written out in the tests hold across those local settings.
 */
const day = Date.UTC(2026, 0, 15, 12);
const oneDay = 24 * 3600 * 1000;

/** Forty words of each length per language, so that two draws can differ. */
function manyWordAssets(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const lang of ['en', 'ru', 'uk'] as GameLang[]) {
    const abc = languageTable[lang].abs;
    for (let row = 0; row < 8; row++) {
      const length = wordLengthOfRow(row);
      // The first two letters count through the alphabet, so no two words of a list are equal:
      // with 26 letters, i = 1 pairs letter 1 with letter 0, and i = 27 pairs letter 1 with letter
      // 1. The row's own letter fills the rest up to the length.
      const words = Array.from({ length: 40 }, (_, i) =>
        (abc[i % abc.length] + abc[Math.floor(i / abc.length)]).padEnd(length, abc[row]),
      );
      files[`assets/words/words_${lang}_${length}`] = `${words.join('\n')}\n`;
    }
  }
  return files;
}

function listOf(assets: Record<string, string>, lang: GameLang, row: number): string[] {
  // Trimming drops the newline that ends the file; without it the split would add an empty word at
  // the end of the list.
  return assets[`assets/words/words_${lang}_${wordLengthOfRow(row)}`].trim().split('\n');
}

/** Today's words as a fresh run draws them. */
async function dailyWords(options: { lang?: GameLang; time?: number; seed?: number }) {
  const run = await HeadlessRun.start({ assets: manyWordAssets(), lang: options.lang, seed: options.seed });
  // Has to come before the opening: the day, and with it the draw, follows the run's clock.
  run.platform.clock.set(options.time ?? day);
  return (await run.openDaily())!.model.gameWords;
}

/** The languages with a daily pyramid in progress in the store, read as a new run reads them. */
function storedDailyGames(backend: MemoryPreferencesBackend): string[] {
  // A daily in progress can be stored under two keys: one holding a single game, and one holding
  // an object with a game per language. Both are looked at, so an empty list means that neither
  // holds a game.
  const older = backend.values.get(storedKeys.dailyGame);
  const games = JSON.parse(backend.values.get(storedKeys.dailyGames) ?? '{}') as object;
  // The single-game key is reported last and without its language, so the expected lists read as
  // language codes followed by 'older'.
  return [...Object.keys(games), ...(older ? ['older'] : [])];
}

/** Solves the open game by one right guess per row. */
function solve(run: HeadlessRun, wrongGuesses = 0) {
  const game = run.game!;
  // A wrong guess costs one step whatever its length, and goes to the bottom row, where play
  // begins. A solve therefore takes 8 + wrongGuesses steps.
  for (let i = 0; i < wrongGuesses; i++) game.guess('WRONG');
  // Play climbs from row 7, the longest word, to row 0, so the guesses must come in this order to
  // be right ones. After the last of them currentRow is -1.
  for (let row = 7; row >= 0; row--) game.guess(game.model.gameWords[row]!);
}

describe('the daily draw', () => {
  it.each(['en', 'ru', 'uk'] as const)(
    '%s: two fresh runs with other random sources draw the same eight words, each from its list',
    async (lang) => {
      const first = await dailyWords({ lang, seed: 1 });
      const second = await dailyWords({ lang, seed: 99 });
      // The seeds 1 and 99 would give different words if the run's random source had a part in the
      // draw.
      expect(second).toEqual(first);
      const assets = manyWordAssets();
      // The index in gameWords is the row, so a word is looked for in the list of that row's
      // length, from 3 letters at row 0 to 10 at row 7.
      first.forEach((word, row) => expect(listOf(assets, lang, row)).toContain(word));
    },
  );

  it.each([
    ['the next day', { time: day + oneDay }],
    ['a year on', { time: day + 365 * oneDay }],
    ['another language', { lang: 'ru' as const }],
  ])('%s gives another pyramid', async (_, change) => {
    const base = await dailyWords({});
    const other = await dailyWords(change);
    expect(other).not.toEqual(base);
  });

  // The lengths run from 3 to 10, one word for each row from the top, as a pyramid needs.
  const published = ['ZIP', 'GONE', 'WORDS', 'NEWEST', 'PUBLISH', 'SCHEDULE', 'YESTERDAY', 'UNCHANGING'];
  /** The run's assets with 2026's schedule holding `published` on the day, whatever the lists hold. */
  function publishedAssets(): Record<string, string> {
    const assets = withDailySchedule(manyWordAssets());
    const path = dailySchedulePath('en', '2026');
    // The m flag lets ^ and $ match at line ends, so the one line of 15 January is swapped and the
    // other days stay. If no line began with that date, the text would stay as it was and the
    // tests below would fail on the words.
    assets[path] = assets[path]!.replace(/^2026-01-15 .*$/m, `2026-01-15 ${published.join(' ')}`);
    return assets;
  }

  it('a published day opens with its published words, words no list holds any more among them', async () => {
    const run = await HeadlessRun.start({ assets: publishedAssets() });
    run.platform.clock.set(day);
    const session = (await run.openDaily())!;
    expect(session.model.gameWords).toEqual(published);
    solve(run);
    await settle();
    await run.leave();
    // The archive's day keeps its words and its result.
    run.platform.clock.set(day + oneDay);
    // The clock now stands on the 16th, so the 15th is opened as a past day, and its words must
    // still come from the schedule.
    const archived = (await run.openArchived('2026-01-15'))!;
    expect(archived.model.gameWords).toEqual(published);
    // -1 is the row above the top one: the archived day opens as solved, not as a new game with
    // the same words.
    expect(archived.model.currentRow).toBe(-1);
  });

  it('a day past the schedule’s end is drawn from the lists; one in it waits for the schedule', async () => {
    const run = await HeadlessRun.start({ assets: publishedAssets() });
    // Takes the year of the schedule's last day and adds one, so the test still holds when the
    // schedule grows: an end in 2030 would give 2 January 2031.
    run.platform.clock.set(Date.UTC(+dailyScheduleEnd.slice(0, 4) + 1, 0, 2, 12));
    const today = run.dailySession.today()!;
    // The expected words come from calling the draw directly with the same date and the run's own
    // lists, which shows that nothing else goes into it.
    expect((await run.openDaily())!.model.gameWords).toEqual(
      drawnWords('en', today.date, run.words.wordLists),
    );
    await run.leave();

    const path = dailySchedulePath('en', '2026');
    const file = run.platform.assetFiles[path]!;
    // With the file gone, a day inside the schedule's range must not open at all. Falling back to
    // the lists would give this player other words than the published ones.
    delete run.platform.assetFiles[path];
    run.platform.clock.set(day);
    expect(await run.openDaily()).toBeUndefined();
    run.platform.assetFiles[path] = file;
    // The same run opens the day once the file is back, so one failed attempt does not block later
    // ones.
    expect((await run.openDaily())!.model.gameWords).toEqual(published);
  });
});

describe('the daily game', () => {
  it('is saved apart from the free game: each one continues where it was left, in a fresh run too', async () => {
    const backend = new MemoryPreferencesBackend();
    const run = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    run.platform.clock.set(day);
    await run.open({ isNew: true });
    run.game!.guess('WRONG');
    // Copied, so the comparison with the next run does not hang on an array that the first run
    // still holds.
    const freeWords = [...run.game!.model.gameWords];
    await run.leave();
    await run.openDaily();
    const dailyWordsBefore = [...run.game!.model.gameWords];
    run.game!.guess('WRONG');
    run.game!.guess('WRONG');
    await run.leave();

    const next = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    next.platform.clock.set(day);
    // The daily was left after two wrong guesses and the free game after one. The different counts
    // show that neither save was read in place of the other.
    expect(next.dailySession.status()).toEqual({ kind: 'playing', steps: 2 });
    expect(next.storage.savedState?.stepsCounter).toBe(1);
    expect((await next.openDaily())!.model.gameWords).toEqual(dailyWordsBefore);
    await next.leave();
    expect((await next.open({ isNew: false }))!.model.gameWords).toEqual(freeWords);
  });

  it('a solve keeps the day result and clears its save, leaving the free save and best result alone', async () => {
    // The solve below takes 10 steps, fewer than the stored 50, so a daily that touched the free
    // game's best result would show up as a changed value.
    const backend = new MemoryPreferencesBackend({ bestResult1: '50' });
    const run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    await run.open({ isNew: true });
    run.pick('Z');
    await run.leave();
    await run.openDaily();
    solve(run, 2);
    await settle();

    // Eight right guesses and two wrong ones make 10 steps. Both wrong ones fall on the bottom
    // row, hence 3 at index 7 and 1 at each other index.
    expect(run.dailySession.status()).toEqual({
      kind: 'solved',
      result: expect.objectContaining({ steps: 10, rowSteps: [1, 1, 1, 1, 1, 1, 1, 3] }),
    });
    expect(backend.values.get('bestResult1')).toBe('50');
    expect(run.storage.hasSavedGame).toBe(true);
    expect(storedDailyGames(backend)).toEqual([]);
    // One record, for the solved daily: the free game was left unfinished and adds none.
    expect(run.recordedGames()).toEqual([
      expect.objectContaining({
        lang: 'en',
        mode: 'daily',
        game: expect.objectContaining({ date: '2026-01-15' }),
      }),
    ]);
  });

  it('a solved day stands: it opens again as it was solved and takes no step, nor does the clock set back', async () => {
    const backend = new MemoryPreferencesBackend();
    const run = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    run.platform.clock.set(day);
    await run.openDaily();
    const words = [...run.game!.model.gameWords];
    solve(run, 3);
    await settle();
    // Kept as the raw stored string, so the check at the end would notice any rewrite with other
    // contents, not just a changed step count.
    const recorded = backend.values.get(storedKeys.dailyResults);
    const tally = run.game!.model.rowTally;
    await run.leave();

    const again = (await run.openDaily())!;
    // 11 steps are the eight right guesses and three wrong ones of the first solve. The tally is
    // restored as well, since sharing needs to know how each row went.
    expect(again.model).toMatchObject({
      gameWords: words,
      currentRow: -1,
      stepsCounter: 11,
      rowTally: tally,
    });
    expect(again.model.bestResult).toBe(noBestResult);
    // The top and bottom rows show their whole words, so the reopened pyramid is filled in and not
    // just marked as solved.
    expect([0, 7].map((row) => again.model.rowText(row))).toEqual([words[0], words[7]]);
    const shownBefore = run.gameHost.gameOverShown;
    run.pick('A');
    solve(run);
    // One letter and eight guesses were tried on the finished pyramid. Together they bring up the
    // game-over screen once more, not nine times, and the step count below stays at 11.
    expect(run.gameHost.gameOverShown).toBe(shownBefore + 1);
    expect(again.model.stepsCounter).toBe(11);
    await run.leave();
    await settle();
    expect(storedDailyGames(backend)).toEqual([]);
    run.platform.clock.set(day + oneDay);
    await run.openDaily();
    expect(run.game!.model.gameWords).not.toEqual(words);
    // Setting the clock back after opening the 16th must not make the 15th playable again.
    run.platform.clock.set(day);
    await run.openDaily();
    solve(run);
    await settle();

    expect(backend.values.get(storedKeys.dailyResults)).toBe(recorded);
    expect(run.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 11 } });
    expect(run.recordedGames().filter((g) => g.mode === 'daily')).toHaveLength(1);
  });

  it('solved days stay solved in a fresh run: a replay there counts for nothing, a new day adds to them', async () => {
    const backend = new MemoryPreferencesBackend();
    const run = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    run.platform.clock.set(day);
    await run.openDaily();
    solve(run, 1);
    // The next day is opened straight from the solved game, without leaving it first, and the
    // result of the first day must still be kept.
    run.platform.clock.set(day + oneDay);
    await run.openDaily();
    solve(run, 2);
    await settle();
    const firstTwo = JSON.parse(backend.values.get(storedKeys.dailyResults)!);

    const next = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    next.platform.clock.set(day + oneDay);
    // The days are told apart by their steps: 8 + 2 = 10 on the 16th and 8 + 1 = 9 on the 15th.
    expect(next.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 10 } });
    next.platform.clock.set(day);
    expect(next.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 9 } });
    const recorded = next.recordedGames();
    await next.openDaily();
    solve(next);
    await settle();
    // A replay without a wrong guess would count 8 steps against the stored 9, so a result
    // replaced by a better one would be noticed here.
    expect(JSON.parse(backend.values.get(storedKeys.dailyResults)!)).toEqual(firstTwo);
    expect(next.recordedGames()).toEqual(recorded);

    next.platform.clock.set(day + 2 * oneDay);
    await next.openDaily();
    solve(next, 3);
    await settle();
    // Keys that are not whole numbers keep the order in which they were added, so this also checks
    // that the new day goes after the two read from the store.
    expect(Object.keys(JSON.parse(backend.values.get(storedKeys.dailyResults)!).en)).toEqual([
      '2026-01-15',
      '2026-01-16',
      '2026-01-17',
    ]);
    expect(next.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 11 } });
  });

  it('each language keeps its own daily in progress, whatever is played in another, in a fresh run too', async () => {
    const backend = new MemoryPreferencesBackend();
    const run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    const statuses = () => {
      const today = run.dailySession.today()!;
      // Asks for each language's status by date and language, so all three can be compared without
      // switching the run's own language.
      return Object.fromEntries(
        (['ru', 'en', 'uk'] as const).map((lang) => [lang, run.daily.status(today.date, lang)]),
      );
    };
    await run.openDaily();
    run.game!.guess('WRONG');
    run.game!.guess('WRONG');
    await run.leave();

    run.menu.changeLanguage('ru');
    await settle();
    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    (await run.openDaily())!.guess('НЕТ');
    await run.leave();
    run.menu.changeLanguage('en');
    await settle();

    expect(statuses()).toEqual({
      ru: { kind: 'playing', steps: 1 },
      en: { kind: 'playing', steps: 2 },
      uk: { kind: 'new' },
    });
    // The English game comes back with its two steps after a Russian one was played and saved in
    // between.
    expect((await run.openDaily())!.model).toMatchObject({ stepsCounter: 2, gameWords: fixtureWords.en });
    await run.leave();
    // Leaving a daily to play another language on the same day is not giving it up, so no game is
    // recorded as abandoned.
    expect(run.recordedGames()).toEqual([]);
    const fresh = await HeadlessRun.start({ backend, lang: 'ru' });
    fresh.platform.clock.set(day);
    expect((await fresh.openDaily())!.model).toMatchObject({ stepsCounter: 1, gameWords: fixtureWords.ru });
  });

  it('a daily saved by an older version stays in progress in its language, and goes once solved', async () => {
    // In this format the game is a JSON string inside the JSON of the record, so it is encoded
    // twice. The language stands in both layers.
    const older = JSON.stringify({
      date: '2026-01-15',
      lang: 'ru',
      game: JSON.stringify({ lang: 'ru', words: fixtureWords.ru, currentRow: 7, steps: 3, letters: '' }),
    });
    const backend = new MemoryPreferencesBackend({ [storedKeys.dailyGame]: older, gameLang: 'en' });
    const run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    // Another language's daily saved over the one older versions read keeps it for its language.
    (await run.openDaily())!.guess('WRONG');
    await run.leave();
    const afterUpdate = await HeadlessRun.start({ backend, lang: 'ru' });
    afterUpdate.platform.clock.set(day);
    // The three steps survive although the English daily has since been saved, so the Russian game
    // was carried over and not lost when the single key was written again.
    expect(afterUpdate.dailySession.status()).toEqual({ kind: 'playing', steps: 3 });

    await afterUpdate.openDaily();
    solve(afterUpdate);
    await settle();
    // Solving the Russian daily removes the Russian save alone. The English one stays in the
    // per-language object, and the single key still holds a value.
    expect(storedDailyGames(backend)).toEqual(['en', 'older']);
    const next = await HeadlessRun.start({ backend, lang: 'ru' });
    next.platform.clock.set(day);
    expect(next.dailySession.status()).toMatchObject({ kind: 'solved' });
    expect(next.daily.status('2026-01-15', 'en')).toEqual({ kind: 'playing', steps: 1 });
  });

  it('a daily solve is never announced as a new best, neither first time nor on a better replay', async () => {
    const run = await HeadlessRun.start();
    run.platform.clock.set(day);
    await run.openDaily();
    solve(run, 3);
    const first = run.game!;
    await run.openDaily();
    // The first solve took 11 steps. Eight right guesses on the reopened day would make a better
    // result, if it counted.
    solve(run);
    const replay = run.game!;
    // The game-over screen waits for the celebration, so the timers must pass that time before the
    // host has anything to report.
    run.timers.advance(celebrationMs);
    await settle();

    expect([first, replay].map((game) => game.lastStep?.result)).toEqual(
      Array(2).fill(CheckLetterResult.pyramidSolved),
    );
    // Both the verdicts and what the host was told are checked: a wrong "new best" could come from
    // either.
    expect(await Promise.all([first.bestVerdict(), replay.bestVerdict()])).toEqual([false, false]);
    expect(run.gameHost.gameOverNewBest).toEqual([false, false]);
  });

  it('the next day offers a new pyramid: yesterday’s unfinished one is not continued', async () => {
    const run = await HeadlessRun.start({ assets: manyWordAssets() });
    run.platform.clock.set(day);
    await run.openDaily();
    const yesterday = [...run.game!.model.gameWords];
    run.game!.guess('WRONG');
    await run.leave();
    // The unfinished game is still in the store at this point; the change of date alone makes the
    // status 'new'.
    run.platform.clock.set(day + oneDay);

    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    const today = (await run.openDaily())!.model;
    expect(today.stepsCounter).toBe(0);
    expect(today.gameWords).not.toEqual(yesterday);
  });

  // The last column is the number of abandoned records expected. A day counts as given up once a
  // later day is opened, not when the language changes or the same day is opened again.
  it.each([
    ['the next day', { time: day + oneDay }, 1],
    ['another language the same day, which keeps its own', { lang: 'ru' as const }, 0],
    ['the same day again', {}, 0],
    ['the next day after a replay left unsolved', { time: day + oneDay, replay: true }, 0],
  ])(
    'a daily pyramid left unsolved, then %s: counted as played on its own day that many times',
    async (_, next: { time?: number; lang?: GameLang; replay?: boolean }, abandoned) => {
      const run = await HeadlessRun.start({ assets: manyWordAssets() });
      run.platform.clock.set(day);
      await run.openDaily();
      // In the replay case the day is solved first, so the wrong guess below lands on a finished
      // day and there is no unfinished game to count.
      if (next.replay) {
        solve(run);
        await settle();
        await run.openDaily();
      }
      const words = [...run.game!.model.gameWords];
      run.game!.guess('WRONG');
      await run.leave();
      run.platform.clock.set(next.time ?? day);
      if (next.lang) {
        run.menu.changeLanguage(next.lang);
        await settle();
      }
      // Opened twice, as when the app is ended before the new pyramid is saved.
      await run.openDaily();
      // The second opening must not count the same unfinished day again.
      await run.openDaily();
      await settle();

      const given = run.recordedGames().filter((g) => g.game.outcome === 'abandoned');
      // The record carries the day on which the game was played, not the one the clock now shows.
      // The one wrong guess is the 1 at index 7, the bottom row.
      expect(given).toEqual(
        Array.from({ length: abandoned }, () => ({
          lang: 'en',
          mode: 'daily',
          game: {
            date: '2026-01-15',
            steps: 1,
            rowSteps: [0, 0, 0, 0, 0, 0, 0, 1],
            words,
            outcome: 'abandoned',
          },
        })),
      );
    },
  );

  // The second column is how far the clock moves from the 15th, the third the number of wrong
  // guesses made on the other day.
  it.each([
    ['the clock set back a day and that day played', -oneDay, 1],
    ['the clock a week ahead and that day played', 7 * oneDay, 1],
    ['another day opened without a step', oneDay, 0],
  ])(
    'a day in progress stays in progress, %s, then back: the calendar decides, not the day opened last',
    async (_case, away, stepsAway) => {
      const run = await HeadlessRun.start({ assets: manyWordAssets() });
      run.platform.clock.set(day);
      await run.openDaily();
      run.game!.guess('WRONG');
      run.game!.guess('WRONG');
      await run.leave();

      run.platform.clock.set(day + away);
      await run.openDaily();
      for (let step = 0; step < stepsAway; step++) run.game!.guess('WRONG');
      await run.leave();
      run.platform.clock.set(day);
      await settle();

      // The visit to another day must leave the save of the 15th as it was, even where that other
      // day was played and saved too.
      expect(run.dailySession.status()).toEqual({ kind: 'playing', steps: 2 });
      expect((await run.openDaily())!.model.stepsCounter).toBe(2);
      await run.leave();
      // Played on another day, and counted once at most, however often the clock goes back and forth.
      run.platform.clock.set(day + away);
      await run.openDaily();
      await run.leave();
      await settle();
      const given = run.recordedGames().filter((g) => g.game.outcome === 'abandoned');
      // Moving forward gives up the 15th once, although the later day is opened twice. Moving back
      // records nothing, neither for the 15th nor for the 14th with its one step.
      expect(given.map((g) => g.game.date)).toEqual(away > 0 ? ['2026-01-15'] : []);
      // A day with no step is no played day.
      if (stepsAway === 0) expect(run.dailySession.status()).toEqual({ kind: 'new' });
    },
  );

  it('a save of the day whose words are not the day’s draw opens the draw afresh', async () => {
    // These words have the right lengths, and the save below has the right date and language, so
    // the words alone can rule it out.
    const otherWords = ['DOG', 'LAMP', 'CHAIR', 'WINDOW', 'PICTURE', 'ELEPHANT', 'CHOCOLATE', 'TELEVISION'];
    const game = JSON.stringify({
      lang: 'en',
      words: otherWords,
      currentRow: 7,
      steps: 4,
      letters: '-'.repeat(26),
    });
    const run = await HeadlessRun.start({
      stored: { [storedKeys.dailyGame]: JSON.stringify({ date: '2026-01-15', lang: 'en', game }) },
    });
    run.platform.clock.set(day);

    const model = (await run.openDaily())!.model;
    // The saved 4 steps go together with the saved words; keeping them would charge the player for
    // guesses at another pyramid.
    expect([model.gameWords, model.stepsCounter]).toEqual([fixtureWords.en, 0]);
  });

  // Comparing the top word, or the words both lists share, would let some of these saves through.
  // The whole list must match the draw, its length included.
  it.each([
    [
      'one word of the draw, the top one',
      ['CAT', 'LAMP', 'CHAIR', 'WINDOW', 'PICTURE', 'ELEPHANT', 'CHOCOLATE', 'TELEVISION'],
    ],
    ['every word of the draw but the bottom one', [...fixtureWords.en.slice(0, 7), 'TELEVISION']],
    ['the first seven words of the draw only', fixtureWords.en.slice(0, 7)],
  ])('a save of the day with %s opens the draw afresh', async (_, words) => {
    const game = JSON.stringify({ lang: 'en', words, currentRow: 7, steps: 4, letters: '-'.repeat(26) });
    const stored = { [storedKeys.dailyGame]: JSON.stringify({ date: '2026-01-15', lang: 'en', game }) };
    const run = await HeadlessRun.start({ stored });
    run.platform.clock.set(day);

    const model = (await run.openDaily())!.model;
    expect([model.gameWords, model.stepsCounter]).toEqual([fixtureWords.en, 0]);
  });

  // Each case damages the saved game and the stored results together. In the third, eight rows of
  // one step add up to 8, not to the stated 3. In the fourth, 1e308 is a finite number and equals
  // the sum of its rows, so a check of the sum alone would accept it.
  it.each([
    ['not JSON', '{', 'nope'],
    ['the wrong shapes', '{"date":"2026-01-15","lang":"en","game":42}', '{"en":[1,2]}'],
    [
      'counts that do not add up, a game of another language',
      `{"date":"2026-01-15","lang":"ru","game":${JSON.stringify(JSON.stringify({ lang: 'en', words: fixtureWords.en, currentRow: 7, steps: 0, letters: '' }))}}`,
      '{"en":{"2026-01-15":{"steps":3,"rowSteps":[1,1,1,1,1,1,1,1]}}}',
    ],
    [
      'steps beyond any pyramid, a pyramid already solved',
      `{"date":"2026-01-15","lang":"en","game":${JSON.stringify(JSON.stringify({ lang: 'en', words: fixtureWords.en, currentRow: 0, steps: 3, letters: '+'.repeat(26) }))}}`,
      '{"en":{"2026-01-15":{"steps":1e308,"rowSteps":[1e308,0,0,0,0,0,0,0]}}}',
    ],
  ])('damaged values (%s) count as absent', async (_, game, results) => {
    const run = await HeadlessRun.start({
      stored: { [storedKeys.dailyGame]: game, [storedKeys.dailyResults]: results },
    });
    run.platform.clock.set(day);
    // 'new' covers both values: a game that was accepted would read 'playing', and a result that
    // was accepted would read 'solved'.
    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    expect((await run.openDaily())!.model.stepsCounter).toBe(0);
  });

  // Builds a valid English save. The given fields are spread last and replace its own, so a case
  // that uses it can break one thing and leave the rest sound.
  const enGame = (fields: object) =>
    JSON.stringify({ lang: 'en', words: fixtureWords.en, currentRow: 7, steps: 2, letters: '', ...fields });
  it.each([
    ['not JSON', '{'],
    ['the wrong shapes', '{"en":[1,2],"ru":{"date":5,"game":"x"}}'],
    [
      'a game of another language',
      JSON.stringify({ en: { date: '2026-01-15', game: enGame({ lang: 'ru' }) } }),
    ],
    ['a bad date', JSON.stringify({ en: { date: '15.01.2026', game: enGame({}) } })],
    [
      'a pyramid already solved',
      JSON.stringify({
        en: { date: '2026-01-15', game: enGame({ currentRow: 0, letters: '+'.repeat(26) }) },
      }),
    ],
  ])('a damaged per-language daily save (%s) counts as absent', async (_, games) => {
    const run = await HeadlessRun.start({ stored: { [storedKeys.dailyGames]: games } });
    run.platform.clock.set(day);
    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    expect((await run.openDaily())!.model.stepsCounter).toBe(0);
  });
});

describe('a one-game daily save and the tally beside it', () => {
  // Versions before the per-language saves keep one game and its tally under two keys, written one after
  // the other: a tally another writer left with another save must not be joined to this one.
  const game = JSON.stringify({
    lang: 'en',
    words: fixtureWords.en,
    currentRow: 6,
    steps: 3,
    letters: '-'.repeat(26),
    rowSteps: [0, 0, 0, 0, 0, 0, 1, 2],
  });
  // Fits the save above: the 2 steps of row 7 are one miss and the guess that opened its ten
  // letters. The single step of row 6 was neither a miss nor a wrong guess, so that row stays at
  // zero.
  const tally = Array.from({ length: 8 }, (_, row) => ({
    misses: row === 7 ? 1 : 0,
    wrongGuesses: 0,
    guessed: row === 7 ? 10 : 0,
  }));

  it.each<[string, Record<string, unknown>, boolean]>([
    ['of this save is joined', {}, true],
    ['of another day is not', { date: '2026-01-14' }, false],
    ['of another language is not', { lang: 'ru' }, false],
    ['of a save with other steps is not', { steps: 4 }, false],
  ])('a tally %s', async (_, other, joined) => {
    // The changed field is spread last in the tally's record, so it differs from the save in one
    // of date, language or steps, or in nothing for the first case.
    const run = await HeadlessRun.start({
      stored: {
        [storedKeys.dailyGame]: JSON.stringify({ date: '2026-01-15', lang: 'en', game }),
        [storedKeys.dailyGameTally]: JSON.stringify({
          date: '2026-01-15',
          lang: 'en',
          steps: 3,
          tally,
          ...other,
        }),
      },
    });
    run.platform.clock.set(day);

    const model = (await run.openDaily())!.model;
    expect(model.stepsCounter).toBe(3);
    // A tally that does not belong costs the details of the rows, not the game: the 3 steps are
    // kept either way, and row 7 falls back to zeros.
    expect(model.rowTally[7]).toEqual(joined ? tally[7] : { misses: 0, wrongGuesses: 0, guessed: 0 });
  });
});

describe('a day at the end of a month', () => {
  // Last days of months, days near them and a leap day, where arithmetic on dates would slip into
  // the wrong month.
  it.each(['2026-01-29', '2026-01-30', '2026-01-31', '2026-02-28', '2026-04-30', '2026-12-31', '2028-02-29'])(
    '%s: left, it continues in a fresh run; solved, it stays solved and is in the daily history',
    async (date) => {
      const [year, month, dayOfMonth] = date.split('-').map(Number);
      // Date.UTC counts months from 0, so the month taken from the text is lowered by one:
      // '2026-01-31' gives month 0.
      const noon = Date.UTC(year, month - 1, dayOfMonth, 12);
      const backend = new MemoryPreferencesBackend();
      // Each call starts a new run on the same backend, so what one run finds about the last must
      // have been stored.
      const restart = async () => {
        const run = await HeadlessRun.start({ backend });
        run.platform.clock.set(noon);
        return run;
      };
      const run = await restart();
      await run.openDaily();
      run.game!.guess('WRONG');
      await run.leave();
      await settle();

      const next = await restart();
      expect(next.dailySession.status()).toEqual({ kind: 'playing', steps: 1 });
      await next.openDaily();
      solve(next);
      await settle();

      const last = await restart();
      // One wrong guess before the restart and eight right ones after it make 9 steps, so the
      // earlier step was carried over.
      expect(last.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 9 } });
      expect(last.history.games('en', 'daily').map((game) => [game.date, game.steps])).toEqual([[date, 9]]);
    },
  );
});

describe('the entry across midnight', () => {
  /** 23:58:30 local time on 15 January, when nothing that the entry shows has a timer yet. */
  const lateEvening = new Date(2026, 0, 15, 23, 58, 30).getTime();

  it('ticks at each new minute of the clock, midnight among them, with one timer at a time', async () => {
    const run = await HeadlessRun.start();
    run.platform.clock.set(lateEvening);
    const seen: string[] = [];
    // Counted before watching starts, so timers that the run holds for other reasons do not
    // disturb the checks below.
    const waiting = run.timers.pendingCount;
    const stop = run.dailySession.watchClock(() =>
      seen.push(`${run.dailySession.today()!.date} ${Math.ceil(run.dailySession.timeUntilNext() / 60_000)}`),
    );
    // The clock moves before the timers fire, so a callback that runs now reads the new time and
    // not the old one.
    const passMs = (ms: number) => {
      run.platform.clock.advance(ms);
      run.timers.advance(ms);
    };

    // This reaches 23:58:59, one second short of the minute. The next second brings 23:59:00,
    // where exactly one minute is left.
    passMs(29_000);
    expect(seen).toEqual([]);
    passMs(1_000);
    expect(seen).toEqual(['2026-01-15 1']);
    passMs(60_000);
    // At 00:00 the date has changed and a whole day, 24 × 60 = 1440 minutes, is left.
    expect(seen).toEqual(['2026-01-15 1', '2026-01-16 1440']);
    expect(run.timers.pendingCount).toBe(waiting + 1);

    stop();
    passMs(5 * 60_000);
    expect(seen).toHaveLength(2);
    // Back to the starting count: stopping also cancels the timer that was already waiting.
    expect(run.timers.pendingCount).toBe(waiting);
  });

  it('a tap on the entry still showing yesterday continues that day, which counts for its own date', async () => {
    const run = await HeadlessRun.start({ assets: manyWordAssets() });
    run.platform.clock.set(lateEvening);
    // Holds the day as the entry showed it before midnight; it is handed back below as the day
    // that was tapped.
    const shown = run.dailySession.today()!;
    await run.openDaily();
    const words = [...run.game!.model.gameWords];
    run.game!.guess('WRONG');
    await run.leave();

    // Two minutes on from 23:58:30 is 00:00:30 on the 16th, so the day passed in and the clock's
    // own day now differ.
    run.platform.clock.set(lateEvening + 2 * 60_000);
    const game = (await run.openDaily(shown))!;
    expect(game.model.gameWords).toEqual(words);
    expect(game.model.stepsCounter).toBe(1);
    solve(run);
    await settle();

    expect(run.daily.result(shown.date, 'en')).toMatchObject({ steps: 9 });
    // The status follows the clock: the 16th is untouched although the 15th was solved after
    // midnight.
    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    expect(run.recordedGames()).toEqual([
      expect.objectContaining({ mode: 'daily', game: expect.objectContaining({ date: '2026-01-15' }) }),
    ]);
  });
});

describe('the time until the next pyramid', () => {
  // A zone with daylight saving and an offset from UTC, so that neither goes unnoticed.
  const zone = process.env.TZ;
  // Local dates in Node follow TZ, so it is set for this group and put back afterwards, or tests
  // run later in the same process would see another zone.
  beforeAll(() => {
    process.env.TZ = 'Europe/Kyiv';
  });
  afterAll(() => {
    // Deleted rather than assigned, because process.env turns values into strings and undefined
    // would become the text 'undefined'.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  const hour = 3_600_000;

  // Each time is made inside its test, once the zone is set.
  it.each([
    ['at midnight', () => new Date(2026, 0, 15), 24 * hour],
    ['at noon', () => new Date(2026, 0, 15, 12), 12 * hour],
    ['a millisecond before midnight', () => new Date(2026, 0, 15, 23, 59, 59, 999), 1],
    ['on the night the clocks go forward', () => new Date(2026, 2, 29, 1), 22 * hour],
    ['on the night the clocks go back', () => new Date(2026, 9, 25, 1), 24 * hour],
  ])('%s is the time to the next local midnight', async (_, localTime, left) => {
    const run = await HeadlessRun.start();
    run.platform.clock.set(localTime().getTime());
    // From 01:00 an ordinary day has 23 hours left. The skipped hour on 29 March makes that 22,
    // and the repeated hour on 25 October makes it 24, so subtracting from a fixed 24-hour day
    // would fail both.
    expect(run.dailySession.timeUntilNext()).toBe(left);
  });
});

describe('sharing a solved day', () => {
  it('the game of the day shares its recorded result; a free game has nothing to share', async () => {
    const run = await HeadlessRun.start({ assets: manyWordAssets() });
    run.platform.clock.set(day);
    await run.openDaily();
    solve(run, 2);
    await settle();
    expect(await run.game!.daily?.share()).toBe('shared');
    await run.dailySession.share(run.dailySession.today()!, createTestI18n().t);
    expect(run.platform.share.texts).toHaveLength(2);
    // Sharing from the finished game and sharing from the day's entry must give the same text, so
    // both have to work from the recorded result.
    expect(run.platform.share.texts[0]).toBe(run.platform.share.texts[1]);

    const free = await run.open({ isNew: true });
    expect(free!.daily).toBeUndefined();
  });

  /** Row 7 by a miss, a hit, a wrong guess and the right guess; every other row by a right guess. */
  function playMixedBottomRow(run: HeadlessRun) {
    const game = run.game!;
    // Read once at the start: after the right guess the model moves on to row 6, while currentWord
    // here remains the bottom word.
    const { alphabet, currentWord } = game.model;
    const miss = [...alphabet].find((letter) => !currentWord.includes(letter))!;
    const hit = currentWord[0];
    run.pick(miss);
    run.pick(hit);
    // Moving the first letter to the end gives a guess of full length that is wrong, as long as
    // the word is not one letter repeated.
    game.guess(currentWord.slice(1) + currentWord[0]);
    game.guess(currentWord);
    // Picking a letter opens it wherever it stands in the word, so the number of squares found by
    // picking is the number of times it occurs.
    return [...currentWord].filter((letter) => letter === hit).length;
  }

  it.each(['en', 'ru', 'uk'] as const)(
    '%s: number, language, steps, a square per letter by how it was found, the counts, the link; no letter',
    async (lang) => {
      const run = await HeadlessRun.start({ lang, assets: fixtureWordAssets() });
      run.platform.clock.set(day);
      const i18n = createTestI18n(lang);
      const today = run.dailySession.today()!;
      // Nothing has been solved yet, so there is no result to share and the call ends as
      // 'dismissed'.
      expect(await run.dailySession.share(today, i18n.t)).toBe('dismissed');
      await run.openDaily();
      const hits = playMixedBottomRow(run);
      for (let row = 6; row >= 0; row--) run.game!.guess(run.game!.model.gameWords[row]!);
      await settle();

      expect(await run.dailySession.share(today, i18n.t)).toBe('shared');
      const [text] = run.platform.share.texts;
      const lines = text.split('\n');
      expect(lines[0]).toContain('Quorvane');
      expect(lines[0]).toMatch(/[#№]15 /);
      expect(lines[0]).toContain(i18n.t(`a11y.langName.${lang}`));
      // Four steps on the bottom row and one on each of the seven rows above make 11.
      expect(lines[1]).toMatch(/^11 /);
      // A staircase from the line's start: no space to line up in a chat's font.
      expect(lines.slice(2, 10)).toEqual([
        ...[0, 1, 2, 3, 4, 5, 6].map((row) => '🟨'.repeat(row + 3)),
        `${'🟩'.repeat(hits)}${'🟨'.repeat(10 - hits)} ❌1 ❓1`,
      ]);
      expect(lines[10]).toBe(headlessShareLink);
      // The title, the line of counts, eight rows and the link; an extra line anywhere would fail
      // here.
      expect(lines).toHaveLength(11);
      // The words' letters may appear in the title's own words, never in the lines that show the effort.
      const picture = lines.slice(1, 10).join('');
      expect([...languageTable[lang].abs].filter((letter) => picture.includes(letter))).toEqual([]);
      for (const word of fixtureWords[lang]) expect(text).not.toContain(word);
    },
  );

  it('keeps how each row went across a reload, and draws plain squares where that was lost', async () => {
    const backend = new MemoryPreferencesBackend();
    let run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    await run.openDaily();
    const hits = playMixedBottomRow(run);
    // A miss on row 6 just before leaving, so the tally has to keep a half-played row as well as a
    // finished one.
    run.pick('Z');
    await run.leave();
    run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    await run.openDaily();
    for (let row = 6; row >= 0; row--) run.game!.guess(run.game!.model.gameWords[row]!);
    await settle();
    await run.dailySession.share(run.dailySession.today()!, createTestI18n().t);
    const lines = run.platform.share.texts[0].split('\n');
    expect(lines[9]).toBe(`${'🟩'.repeat(hits)}${'🟨'.repeat(10 - hits)} ❌1 ❓1`);
    expect(lines[8]).toBe('🟨🟨🟨🟨🟨🟨🟨🟨🟨 ❌1');

    // Damages the tallies alone. The day's result is under another key and stays, so the day can
    // still be shared.
    await backend.write(storedKeys.dailyResultTallies, '{"en":{"2026-01-15":[{"misses":99}]}}');
    run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    await run.dailySession.share(run.dailySession.today()!, createTestI18n().t);
    // White squares say that the row was solved without saying how. Their number comes from the
    // row's length, so it survives the loss, while the counts of misses and wrong guesses are
    // dropped.
    expect(run.platform.share.texts[0].split('\n').slice(2, 10)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((row) => '⬜'.repeat(row + 3)),
    );
  });

  it.each([
    ['2026-01-01', 1],
    ['2026-01-02', 2],
    // Daylight saving and a leap day change nothing: calendar days are counted.
    ['2026-03-30', 89],
    ['2028-03-01', 791],
    ['2027-01-01', 366],
  ])('%s is day %i', (date, number) => {
    // The first day of 2026 is number 1. 30 March gives 31 + 28 + 30 = 89, and 1 March 2028 gives
    // 365 + 365 + 31 + 29 + 1 = 791.
    expect(dailyNumber(date)).toBe(number);
  });

  // As the month tables once wrote them: the genitive month, the year's abbreviation in ru and uk.
  it.each([
    ['en', '2027-01-09', 'January 9, 2027'],
    ['en', '2026-12-31', 'December 31, 2026'],
    ['ru', '2027-01-09', '9 января 2027 г.'],
    ['ru', '2027-05-23', '23 мая 2027 г.'],
    ['uk', '2027-01-09', '9 січня 2027 р.'],
    ['uk', '2028-02-29', '29 лютого 2028 р.'],
  ] as const)('%s: %s reads "%s"', (lang, date, expected) => {
    expect(formatDay(date, createTestI18n(lang).t)).toBe(expected);
  });

  it.each(['en', 'ru', 'uk'] as const)('%s: every month of the year has its own name', (lang) => {
    const { t } = createTestI18n(lang);
    // The index counts from 0 and the date needs two digits: index 0 becomes '2027-01-01' and
    // index 11 '2027-12-01'.
    const written = Array.from({ length: 12 }, (_, month) =>
      formatDay(`2027-${String(month + 1).padStart(2, '0')}-01`, t),
    );
    // Twelve different months, each on its own first day.
    expect(new Set(written).size).toBe(12);
    // English puts the day after the month and ends with the year, while Russian and Ukrainian
    // begin with the day.
    for (const text of written) expect(text).toMatch(lang === 'en' ? / 1, 2027$/ : /^1 /);
  });
});

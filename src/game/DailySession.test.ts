import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CheckLetterResult } from '../models/CheckLetterResult';
import { dailyRandom } from '../models/dailyDraw';
import { dailyNumber, formatDay } from '../models/dailyShare';
import { storedKeys } from '../models/persistence/storedKeys';
import { languageTable, wordLengthOfRow, type GameLang } from '../models/languages';
import { PyramidModel } from '../models/PyramidModel';
import { noBestResult } from '../models/PyramidState';
import { fixtureWordAssets, fixtureWords } from '../testing/fakes/fakePlatform';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { createTestI18n } from '../testing/ui/i18n';
import { HeadlessRun, headlessShareLink, settle } from '../testing/state/HeadlessRun';
import { celebrationMs } from './GameSession';

const day = Date.UTC(2026, 0, 15, 12);
const oneDay = 24 * 3600 * 1000;

/** Forty words of each length per language, so that two draws can differ. */
function manyWordAssets(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const lang of ['en', 'ru', 'uk'] as GameLang[]) {
    const abc = languageTable[lang].abs;
    for (let row = 0; row < 8; row++) {
      const length = wordLengthOfRow(row);
      const words = Array.from({ length: 40 }, (_, i) =>
        (abc[i % abc.length] + abc[Math.floor(i / abc.length)]).padEnd(length, abc[row]),
      );
      files[`assets/words/words_${lang}_${length}`] = `${words.join('\n')}\n`;
    }
  }
  return files;
}

function listOf(assets: Record<string, string>, lang: GameLang, row: number): string[] {
  return assets[`assets/words/words_${lang}_${wordLengthOfRow(row)}`].trim().split('\n');
}

/** Today's words as a fresh run draws them. */
async function dailyWords(options: { lang?: GameLang; time?: number; seed?: number; version?: string }) {
  const run = await HeadlessRun.start({ assets: manyWordAssets(), lang: options.lang, seed: options.seed });
  run.platform.clock.set(options.time ?? day);
  if (options.version) {
    const today = run.dailySession.today()!;
    return new PyramidModel(run.words, 0, undefined, {
      random: dailyRandom({ ...today, listsVersion: options.version }),
    }).gameWords;
  }
  return (await run.openDaily())!.model.gameWords;
}

/** The languages with a daily pyramid in progress in the store, read as a new run reads them. */
function storedDailyGames(backend: MemoryPreferencesBackend): string[] {
  const older = backend.values.get(storedKeys.dailyGame);
  const games = JSON.parse(backend.values.get(storedKeys.dailyGames) ?? '{}') as object;
  return [...Object.keys(games), ...(older ? ['older'] : [])];
}

/** Solves the open game by one right guess per row. */
function solve(run: HeadlessRun, wrongGuesses = 0) {
  const game = run.game!;
  for (let i = 0; i < wrongGuesses; i++) game.guess('WRONG');
  for (let row = 7; row >= 0; row--) game.guess(game.model.gameWords[row]!);
}

describe('the daily draw', () => {
  it.each(['en', 'ru', 'uk'] as const)(
    '%s: two fresh runs with other random sources draw the same eight words, each from its list',
    async (lang) => {
      const first = await dailyWords({ lang, seed: 1 });
      const second = await dailyWords({ lang, seed: 99 });
      expect(second).toEqual(first);
      const assets = manyWordAssets();
      first.forEach((word, row) => expect(listOf(assets, lang, row)).toContain(word));
    },
  );

  it.each([
    ['the next day', { time: day + oneDay }],
    ['a year on', { time: day + 365 * oneDay }],
    ['another language', { lang: 'ru' as const }],
    ['other word lists', { version: 'ffffffff' }],
  ])('%s gives another pyramid', async (_, change) => {
    const base = await dailyWords({});
    const other = await dailyWords(change);
    expect(other).not.toEqual(base);
  });
});

describe('the daily game', () => {
  it('is saved apart from the free game: each one continues where it was left, in a fresh run too', async () => {
    const backend = new MemoryPreferencesBackend();
    const run = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    run.platform.clock.set(day);
    await run.open({ isNew: true });
    run.game!.guess('WRONG');
    const freeWords = [...run.game!.model.gameWords];
    await run.leave();
    await run.openDaily();
    const dailyWordsBefore = [...run.game!.model.gameWords];
    run.game!.guess('WRONG');
    run.game!.guess('WRONG');
    await run.leave();

    const next = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    next.platform.clock.set(day);
    expect(next.dailySession.status()).toEqual({ kind: 'playing', steps: 2 });
    expect(next.storage.savedState?.stepsCounter).toBe(1);
    expect((await next.openDaily())!.model.gameWords).toEqual(dailyWordsBefore);
    await next.leave();
    expect((await next.open({ isNew: false }))!.model.gameWords).toEqual(freeWords);
  });

  it('a solve keeps the day result and clears its save, leaving the free save and best result alone', async () => {
    const backend = new MemoryPreferencesBackend({ bestResult1: '50' });
    const run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    await run.open({ isNew: true });
    run.pick('Z');
    await run.leave();
    await run.openDaily();
    solve(run, 2);
    await settle();

    expect(run.dailySession.status()).toEqual({
      kind: 'solved',
      result: expect.objectContaining({ steps: 10, rowSteps: [1, 1, 1, 1, 1, 1, 1, 3] }),
    });
    expect(backend.values.get('bestResult1')).toBe('50');
    expect(run.storage.hasSavedGame).toBe(true);
    expect(storedDailyGames(backend)).toEqual([]);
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
    const recorded = backend.values.get(storedKeys.dailyResults);
    const tally = run.game!.model.rowTally;
    await run.leave();

    const again = (await run.openDaily())!;
    expect(again.model).toMatchObject({
      gameWords: words,
      currentRow: -1,
      stepsCounter: 11,
      rowTally: tally,
    });
    expect(again.model.bestResult).toBe(noBestResult);
    expect([0, 7].map((row) => again.model.rowText(row))).toEqual([words[0], words[7]]);
    const shownBefore = run.gameHost.gameOverShown;
    run.pick('A');
    solve(run);
    expect(run.gameHost.gameOverShown).toBe(shownBefore + 1);
    expect(again.model.stepsCounter).toBe(11);
    await run.leave();
    await settle();
    expect(storedDailyGames(backend)).toEqual([]);
    run.platform.clock.set(day + oneDay);
    await run.openDaily();
    expect(run.game!.model.gameWords).not.toEqual(words);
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
    run.platform.clock.set(day + oneDay);
    await run.openDaily();
    solve(run, 2);
    await settle();
    const firstTwo = JSON.parse(backend.values.get(storedKeys.dailyResults)!);

    const next = await HeadlessRun.start({ backend, assets: manyWordAssets() });
    next.platform.clock.set(day + oneDay);
    expect(next.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 10 } });
    next.platform.clock.set(day);
    expect(next.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 9 } });
    const recorded = next.recordedGames();
    await next.openDaily();
    solve(next);
    await settle();
    expect(JSON.parse(backend.values.get(storedKeys.dailyResults)!)).toEqual(firstTwo);
    expect(next.recordedGames()).toEqual(recorded);

    next.platform.clock.set(day + 2 * oneDay);
    await next.openDaily();
    solve(next, 3);
    await settle();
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
    expect((await run.openDaily())!.model).toMatchObject({ stepsCounter: 2, gameWords: fixtureWords.en });
    await run.leave();
    expect(run.recordedGames()).toEqual([]);
    const fresh = await HeadlessRun.start({ backend, lang: 'ru' });
    fresh.platform.clock.set(day);
    expect((await fresh.openDaily())!.model).toMatchObject({ stepsCounter: 1, gameWords: fixtureWords.ru });
  });

  it('a daily saved by an older version stays in progress in its language, and goes once solved', async () => {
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
    expect(afterUpdate.dailySession.status()).toEqual({ kind: 'playing', steps: 3 });

    await afterUpdate.openDaily();
    solve(afterUpdate);
    await settle();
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
    solve(run);
    const replay = run.game!;
    run.timers.advance(celebrationMs);
    await settle();

    expect([first, replay].map((game) => game.lastStep?.result)).toEqual(
      Array(2).fill(CheckLetterResult.pyramidSolved),
    );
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
    run.platform.clock.set(day + oneDay);

    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    const today = (await run.openDaily())!.model;
    expect(today.stepsCounter).toBe(0);
    expect(today.gameWords).not.toEqual(yesterday);
  });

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
      await run.openDaily();
      await settle();

      const given = run.recordedGames().filter((g) => g.game.outcome === 'abandoned');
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

  it('a save of the day whose words are not the day’s draw opens the draw afresh', async () => {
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
    expect([model.gameWords, model.stepsCounter]).toEqual([fixtureWords.en, 0]);
  });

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
    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    expect((await run.openDaily())!.model.stepsCounter).toBe(0);
  });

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

describe('the entry across midnight', () => {
  /** 23:58:30 local time on 15 January, when nothing that the entry shows has a timer yet. */
  const lateEvening = new Date(2026, 0, 15, 23, 58, 30).getTime();

  it('ticks at each new minute of the clock, midnight among them, with one timer at a time', async () => {
    const run = await HeadlessRun.start();
    run.platform.clock.set(lateEvening);
    const seen: string[] = [];
    const waiting = run.timers.pendingCount;
    const stop = run.dailySession.watchClock(() =>
      seen.push(`${run.dailySession.today()!.date} ${Math.ceil(run.dailySession.timeUntilNext() / 60_000)}`),
    );
    const passMs = (ms: number) => {
      run.platform.clock.advance(ms);
      run.timers.advance(ms);
    };

    passMs(29_000);
    expect(seen).toEqual([]);
    passMs(1_000);
    expect(seen).toEqual(['2026-01-15 1']);
    passMs(60_000);
    expect(seen).toEqual(['2026-01-15 1', '2026-01-16 1440']);
    expect(run.timers.pendingCount).toBe(waiting + 1);

    stop();
    passMs(5 * 60_000);
    expect(seen).toHaveLength(2);
    expect(run.timers.pendingCount).toBe(waiting);
  });

  it('a tap on the entry still showing yesterday continues that day, which counts for its own date', async () => {
    const run = await HeadlessRun.start({ assets: manyWordAssets() });
    run.platform.clock.set(lateEvening);
    const shown = run.dailySession.today()!;
    await run.openDaily();
    const words = [...run.game!.model.gameWords];
    run.game!.guess('WRONG');
    await run.leave();

    run.platform.clock.set(lateEvening + 2 * 60_000);
    const game = (await run.openDaily(shown))!;
    expect(game.model.gameWords).toEqual(words);
    expect(game.model.stepsCounter).toBe(1);
    solve(run);
    await settle();

    expect(run.daily.result(shown.date, 'en')).toMatchObject({ steps: 9 });
    expect(run.dailySession.status()).toEqual({ kind: 'new' });
    expect(run.recordedGames()).toEqual([
      expect.objectContaining({ mode: 'daily', game: expect.objectContaining({ date: '2026-01-15' }) }),
    ]);
  });
});

describe('the time until the next pyramid', () => {
  // A zone with daylight saving and an offset from UTC, so that neither goes unnoticed.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Kyiv';
  });
  afterAll(() => {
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
    expect(run.platform.share.texts[0]).toBe(run.platform.share.texts[1]);

    const free = await run.open({ isNew: true });
    expect(free!.daily).toBeUndefined();
  });

  /** Row 7 by a miss, a hit, a wrong guess and the right guess; every other row by a right guess. */
  function playMixedBottomRow(run: HeadlessRun) {
    const game = run.game!;
    const { alphabet, currentWord } = game.model;
    const miss = [...alphabet].find((letter) => !currentWord.includes(letter))!;
    const hit = currentWord[0];
    run.pick(miss);
    run.pick(hit);
    game.guess(currentWord.slice(1) + currentWord[0]);
    game.guess(currentWord);
    return [...currentWord].filter((letter) => letter === hit).length;
  }

  it.each(['en', 'ru', 'uk'] as const)(
    '%s: number, language, steps, a square per letter by how it was found, the counts, the link; no letter',
    async (lang) => {
      const run = await HeadlessRun.start({ lang, assets: fixtureWordAssets() });
      run.platform.clock.set(day);
      const i18n = createTestI18n(lang);
      const today = run.dailySession.today()!;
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
      expect(lines[1]).toMatch(/^11 /);
      const half = '\u2002';
      expect(lines.slice(2, 10)).toEqual([
        ...[0, 1, 2, 3, 4, 5, 6].map((row) => half.repeat(7 - row) + '🟨'.repeat(row + 3)),
        `${'🟩'.repeat(hits)}${'🟨'.repeat(10 - hits)} ❌1 ❓1`,
      ]);
      expect(lines[10]).toBe(headlessShareLink);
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
    expect(lines[8]).toBe('\u2002🟨🟨🟨🟨🟨🟨🟨🟨🟨 ❌1');

    await backend.write(storedKeys.dailyResultTallies, '{"en":{"2026-01-15":[{"misses":99}]}}');
    run = await HeadlessRun.start({ backend });
    run.platform.clock.set(day);
    await run.dailySession.share(run.dailySession.today()!, createTestI18n().t);
    expect(run.platform.share.texts[0].split('\n').slice(2, 10)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((row) => '\u2002'.repeat(7 - row) + '⬜'.repeat(row + 3)),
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
    expect(dailyNumber(date)).toBe(number);
  });

  it.each(['en', 'ru', 'uk'] as const)('%s: every month is written as the language writes a date', (lang) => {
    const { t } = createTestI18n(lang);
    for (let month = 1; month <= 12; month++) {
      const date = `2027-${String(month).padStart(2, '0')}-09`;
      const expected = new Intl.DateTimeFormat(lang, { dateStyle: 'long', timeZone: 'UTC' }).format(
        Date.UTC(2027, month - 1, 9),
      );
      expect(formatDay(date, t)).toBe(expected);
    }
  });
});

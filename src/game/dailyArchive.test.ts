/*
 * Runs the app without a screen over an in-memory store and checks how past days' pyramids are
 * offered, saved, resumed and counted. Apart from a table of plain date arithmetic, the tests set
 * the clock to one fixed day, open days, guess, leave, and then read the session, the history or
 * the raw stored value. Starting a second run on the same backend stands for a reload, since only
 * the stored values pass between the two.
 */
import { describe, expect, it } from 'vitest';
import { archiveDays, daysBefore } from '../models/DailyArchiveStorage';
import { storedKeys } from '../models/persistence/storedKeys';
import { dailyStreak } from '../models/gameHistoryStats';
import type { PreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { settle } from '../testing/state/settle';

/**
 * Date.UTC counts months from 0, so this is noon UTC on 10 March 2026. The literal dates below
 * depend on it: yesterday is 2026-03-09.
 */
const today = Date.UTC(2026, 2, 10, 12);

/**
 * The default backend is built anew at each call, so runs share a store only when a test passes
 * the same one. The clock is set after the start and before any game opens.
 */
async function runOn(backend: PreferencesBackend = new MemoryPreferencesBackend()) {
  const run = await HeadlessRun.start({ backend });
  run.platform.clock.set(today);
  return run;
}

/**
 * Needs an open game. The current word is read again on each pass because a right guess moves to
 * the next row; an untouched pyramid takes eight guesses, one a row.
 */
function solve(run: HeadlessRun) {
  while (!run.game!.isSolved) run.game!.guess(run.game!.model.currentWord);
}

const dailyGames = (run: HeadlessRun) =>
  run
    .recordedGames()
    .filter((g) => g.mode === 'daily')
    .map((g) => g.game);

describe('the daily archive', () => {
  // Newest first, across a month's end in a common year, the same one in a leap year, and a year's
  // end.
  it.each([
    ['2026-03-10', 3, ['2026-03-09', '2026-03-08', '2026-03-07']],
    ['2026-03-01', 2, ['2026-02-28', '2026-02-27']],
    ['2028-03-01', 2, ['2028-02-29', '2028-02-28']],
    ['2027-01-01', 1, ['2026-12-31']],
  ])('the days before %s', (date, count, days) => {
    expect(daysBefore(date, count)).toEqual(days);
  });

  it('offers every day from the first daily pyramid to yesterday, and no other; the streak counts today', async () => {
    const run = await runOn();
    expect(run.dailySession.archiveRange()).toEqual({ first: '2026-01-01', last: '2026-03-09' });
    // The day before the first, today and tomorrow: the nearest days outside either end of the
    // range.
    for (const date of ['2025-12-31', '2026-03-10', '2026-03-11'])
      expect(run.dailySession.archiveDay(date)).toBeUndefined();
    expect(run.dailySession.archiveDay('2026-01-01')).toMatchObject({
      day: { date: '2026-01-01' },
      status: { kind: 'new' },
    });
    // A day older than the thirty of the list plays and keeps its result like any other.
    await run.openArchived('2026-01-05');
    solve(run);
    await run.leave();
    await settle();
    expect(run.dailySession.archiveDay('2026-01-05')!.status.kind).toBe('solved');
    // The solve of 5 January is kept but adds nothing here; today's own solve below brings the
    // streak to 1.
    expect(run.dailySession.streak()).toBe(0);
    await run.openDaily();
    solve(run);
    await run.leave();
    await settle();
    expect(run.dailySession.streak()).toBe(1);
    // On the first daily pyramid's day there is nothing before it.
    run.platform.clock.set(Date.UTC(2026, 0, 1, 12));
    expect(run.dailySession.archiveRange()).toBeUndefined();
  });

  it('lists the thirty days before today, each with how far it got, apart from today', async () => {
    const run = await runOn();
    await run.openDaily();
    // A wrong guess costs a step and leaves the row unsolved. Today gets one and 20 February two,
    // so a mix-up of their saves would show in the counts.
    run.game!.guess('WRONG');
    await run.leave();
    await run.openArchived('2026-03-08');
    solve(run);
    await run.leave();
    await run.openArchived('2026-02-20');
    run.game!.guess('WRONG');
    run.game!.guess('WRONG');
    await run.leave();
    await settle();

    const days = run.dailySession.archiveDays();
    expect(days).toHaveLength(archiveDays);
    expect(days[0].day.date).toBe('2026-03-09');
    // Nine days of March and 21 of February, the 28th back to the 8th, make the thirty.
    expect(days.at(-1)!.day.date).toBe('2026-02-08');
    const byDate = Object.fromEntries(days.map(({ day, status }) => [day.date, status]));
    expect(byDate['2026-03-09']).toEqual({ kind: 'new' });
    expect(byDate['2026-03-08']).toMatchObject({ kind: 'solved', result: { steps: 8 } });
    expect(byDate['2026-02-20']).toEqual({ kind: 'playing', steps: 2 });
    // Today's game was left alone by the others.
    expect(run.dailySession.status()).toEqual({ kind: 'playing', steps: 1 });
    expect((await run.openDaily())!.model.stepsCounter).toBe(1);
  });

  it('a past day continues where it was left after a reload, and opens as solved once solved', async () => {
    const backend = new MemoryPreferencesBackend();
    let run = await runOn(backend);
    const first = (await run.openArchived('2026-03-01'))!;
    const words = [...first.model.gameWords];
    run.pick('Z');
    // Row 7 is played first. The missed Z and this right guess make two steps and move the game to
    // row 6, which is what the reloaded run must show.
    run.game!.guess(words[7]!);
    await run.leave();
    run = await runOn(backend);
    const again = (await run.openArchived('2026-03-01'))!;
    expect(again.model).toMatchObject({ gameWords: words, currentRow: 6, stepsCounter: 2 });
    // Seven rows are left, so the two steps from before the reload become nine.
    solve(run);
    await run.leave();
    await settle();
    // Solving removes the day's save and leaves its language's entry empty; the reopening below
    // therefore rests on the kept result.
    expect(JSON.parse(backend.values.get(storedKeys.dailyArchiveGames)!)).toEqual({ en: {} });

    const solved = (await run.openArchived('2026-03-01'))!;
    expect(solved.model).toMatchObject({ currentRow: -1, stepsCounter: 9 });
    expect(solved.model.rowTally[7]).toEqual({ misses: 1, wrongGuesses: 0, guessed: 10 });
  });

  it('counts a past day for its own day in the daily history, never for the streak', async () => {
    const run = await runOn();
    await run.openDaily();
    solve(run);
    await run.leave();
    for (const date of ['2026-03-09', '2026-03-08']) {
      await run.openArchived(date);
      solve(run);
      await run.leave();
    }
    await settle();

    // Each record bears its pyramid's date, though all three were solved with the clock on 10
    // March.
    expect(dailyGames(run).map(({ date, outcome, archive }) => [date, outcome, archive])).toEqual([
      ['2026-03-10', 'solved', undefined],
      ['2026-03-09', 'solved', true],
      ['2026-03-08', 'solved', true],
    ]);
    expect(dailyStreak(dailyGames(run), '2026-03-10')).toBe(1);
    // The day's own play still makes the streak.
    const played = dailyGames(run).map((game) => ({ ...game, archive: undefined }));
    // The same three records without the archive mark are three days in a row, so the mark alone
    // held the streak at 1.
    expect(dailyStreak(played, '2026-03-10')).toBe(3);
  });

  it.each([
    ['not JSON', '{'],
    ['the wrong shapes', '{"en":{"2026-03-01":{"game":7},"bad":{"game":"x"}}}'],
    ['a save of another language', `{"en":{"2026-03-01":{"game":"{\\"lang\\":\\"ru\\",\\"words\\":[]}"}}}`],
  ])('a damaged value (%s) counts as absent and does not touch today', async (_, value) => {
    const run = await HeadlessRun.start({
      stored: { [storedKeys.dailyArchiveGames]: value, [storedKeys.dailyGame]: '' },
    });
    run.platform.clock.set(today);
    expect(run.dailySession.archiveDays().every(({ status }) => status.kind === 'new')).toBe(true);
    expect((await run.openArchived('2026-03-01'))!.model.stepsCounter).toBe(0);
  });

  it('a past day whose save names another language than it is kept under opens afresh', async () => {
    // Full in shape, with words that fit the `en` key it is kept under; only `lang` disagrees.
    // Were it accepted, the day would show as playing with two steps.
    const game = JSON.stringify({ lang: 'ru', words: fixtureWords.en, currentRow: 7, steps: 2, letters: '' });
    const stored = { [storedKeys.dailyArchiveGames]: JSON.stringify({ en: { '2026-03-08': { game } } }) };
    const run = await runOn(new MemoryPreferencesBackend(stored));

    expect(run.dailySession.archiveDays().find(({ day }) => day.date === '2026-03-08')?.status).toEqual({
      kind: 'new',
    });
    expect((await run.openArchived('2026-03-08'))!.model.stepsCounter).toBe(0);
  });

  it('two tabs that each leave a past day keep both', async () => {
    const backend = new MemoryPreferencesBackend();
    const [first, second] = [await runOn(backend), await runOn(backend.tab())];
    await first.openArchived('2026-03-01');
    first.pick('Z');
    await second.openArchived('2026-03-02');
    second.pick('Z');
    // Both at once: neither has heard of the other's save when it writes its own.
    await Promise.all([first.leave(), second.leave()]);
    await settle();
    // A third run reads what reached the store, not what either tab remembers. If one tab's write
    // replaced the other's, one day would be left instead of two.
    const next = await runOn(backend);
    expect(next.dailySession.archiveDays().filter(({ status }) => status.kind === 'playing')).toHaveLength(2);
  });

  it('keeps the saves of the newest thirty days only', async () => {
    const backend = new MemoryPreferencesBackend();
    const run = await runOn(backend);
    // Thirty-two days, from 9 March back to 6 February. The oldest are saved last, so dropping
    // saves by order of writing would discard the wrong ones.
    for (const date of daysBefore('2026-03-10', archiveDays + 2)) {
      await run.openArchived(date);
      run.game!.guess('WRONG');
      await run.leave();
    }
    await settle();
    // Read from the raw value because the session's list has thirty days whatever is stored, and
    // could not show a surplus.
    const kept = Object.keys(JSON.parse(backend.values.get(storedKeys.dailyArchiveGames)!).en as object);
    expect(kept).toHaveLength(archiveDays);
    expect(kept).not.toContain('2026-02-06');
  });
});

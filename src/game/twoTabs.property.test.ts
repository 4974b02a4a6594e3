import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isFinishedGame, type FinishedGame } from '../models/persistence/historyData';
import { storedKeys } from '../models/persistence/storedKeys';
import { noBestResult } from '../models/PyramidState';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { HeadlessRun } from '../testing/state/HeadlessRun';

const day = Date.UTC(2026, 0, 15, 12);
const oneDay = 24 * 3600 * 1000;

type Tab = 0 | 1;
type Command =
  | { kind: 'free'; tab: Tab; wrong: number }
  | { kind: 'daily'; tab: Tab; wrong: number; day: number }
  | { kind: 'settle' }
  | { kind: 'reload'; tab: Tab };

const tab = fc.constantFrom<Tab>(0, 1);
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('free' as const), tab, wrong: fc.nat(6) }) },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('daily' as const), tab, wrong: fc.nat(6), day: fc.nat(2) }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'settle' as const }) },
  fc.record({ kind: fc.constant('reload' as const), tab }),
);

/** Solves the open game: some wrong guesses, then one right guess per row; resolves with its steps. */
function solve(run: HeadlessRun, wrong: number): number {
  const game = run.game!;
  for (let i = 0; i < wrong; i++) game.guess('WRONG');
  for (let row = game.model.currentRow; row >= 0; row--) game.guess(game.model.gameWords[row]!);
  return game.model.stepsCounter;
}

/** Lets the writes under way run to their end; the store's are promise steps, with no timer. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

const stored = (backend: MemoryPreferencesBackend, key: string): unknown =>
  JSON.parse(backend.values.get(key) ?? 'null');
const storedGames = (backend: MemoryPreferencesBackend, key: string) =>
  ((stored(backend, key) as unknown[] | null) ?? []).filter(isFinishedGame) as FinishedGame[];

/**
 * Two tabs of the game over one store, each with its own copy read at its start and no word of the
 * other's writes: the worst case, as when the browser's storage event comes late or not at all.
 */
async function playTwoTabs(commands: Command[]): Promise<void> {
  const backend = new MemoryPreferencesBackend();
  backend.tellOtherTabs = false;
  const backends = [backend, backend.tab()] as const;
  const start = (t: Tab) => HeadlessRun.start({ backend: backends[t] });
  const tabs: HeadlessRun[] = [await start(0), await start(1)];
  const freeSolves: number[] = [];
  const dailySolves = new Map<string, number[]>();
  let lowestBest = noBestResult;

  const checkBest = () => {
    const best = Number(backend.values.get('bestResult1') ?? noBestResult);
    // A best result never rises, and it is the fewest steps of a finished write.
    expect(best).toBeLessThanOrEqual(lowestBest);
    lowestBest = best;
  };

  for (const step of commands) {
    if (step.kind === 'free') {
      const run = tabs[step.tab];
      await run.open({ isNew: true });
      freeSolves.push(solve(run, step.wrong));
    } else if (step.kind === 'daily') {
      const run = tabs[step.tab];
      run.platform.clock.set(day + step.day * oneDay);
      const date = run.dailySession.today()!.date;
      await run.openDaily();
      dailySolves.set(date, [...(dailySolves.get(date) ?? []), solve(run, step.wrong)]);
    } else if (step.kind === 'settle') {
      await flush();
      checkBest();
    } else {
      await flush();
      tabs[step.tab] = await start(step.tab);
    }
  }
  await flush();
  checkBest();

  expect(lowestBest).toBe(Math.min(noBestResult, ...freeSolves));
  // Every solved free game is in the history, whichever tab recorded it and in whatever order.
  const free = storedGames(backend, storedKeys.history('en', 'free')).map((game) => game.steps);
  expect(free.sort((a, b) => a - b)).toEqual([...freeSolves].sort((a, b) => a - b));
  // Every solved day keeps one of its results, and its game in the daily history.
  const results =
    (stored(backend, storedKeys.dailyResults) as { en?: Record<string, { steps: number }> }) ?? {};
  const dailyGames = storedGames(backend, storedKeys.history('en', 'daily'));
  for (const [date, solves] of dailySolves) {
    expect(solves).toContain(results.en?.[date]?.steps);
    expect(dailyGames.map((game) => game.date)).toContain(date);
  }
  expect(Object.keys(results.en ?? {}).sort()).toEqual([...dailySolves.keys()].sort());
}

describe('two tabs over one store', () => {
  it('lose no history record and no daily result, and the best result never rises', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 14 }), (commands) => playTwoTabs(commands)),
      { numRuns: 1000, seed: 20261221 },
    );
  }, 120_000);
});

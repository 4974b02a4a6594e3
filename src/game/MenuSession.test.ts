import { describe, expect, it } from 'vitest';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import { HeadlessRun, settle } from '../testing/state/HeadlessRun';

async function runWithSavedGame(lang: 'en' | 'ru' = 'en') {
  const run = await HeadlessRun.start({ lang });
  await run.open({ isNew: true });
  run.game!.pick(0);
  run.game!.pick(1);
  await run.leave();
  return run;
}

describe('MenuSession', () => {
  it('opens one game however fast a second tap comes', async () => {
    const run = await runWithSavedGame();
    const taps = [run.open({ isNew: true }), run.open({ isNew: true }), run.open({ isNew: false })];
    const opened = (await Promise.all(taps)).filter((game) => game !== undefined);
    expect(opened).toHaveLength(1);
    expect(run.history.games).toHaveLength(1);
  });

  it('opens nothing when the menu left the screen while the save was being dropped', async () => {
    const run = await runWithSavedGame();
    let opened = 0;
    await run.menu.startGame(
      { isOnScreen: () => false, openGame: async () => void opened++ },
      { isNew: true },
    );
    expect(opened).toBe(0);
  });

  it('Continue without a saved game does nothing; with one it opens that game', async () => {
    const empty = await HeadlessRun.start();
    expect(await empty.open({ isNew: false })).toBeUndefined();

    const run = await runWithSavedGame();
    const game = await run.open({ isNew: false });
    expect(game!.model.stepsCounter).toBe(2);
  });

  it('New game over a saved one gives it up: recorded as abandoned, and gone on the next run', async () => {
    const run = await runWithSavedGame();
    const game = await run.open({ isNew: true });
    expect(game!.model.stepsCounter).toBe(0);

    expect(run.history.games).toEqual([
      {
        lang: 'en',
        game: expect.objectContaining({
          outcome: 'abandoned',
          steps: 2,
          rowSteps: [0, 0, 0, 0, 0, 0, 0, 2],
          words: fixtureWords.en,
        }),
      },
    ]);
    await settle();
    expect((await HeadlessRun.start({ backend: run.backend })).storage.hasSavedGame).toBe(false);
  });

  it('undoing New game brings the given-up game back exactly, saved again, and takes its record back', async () => {
    const run = await runWithSavedGame();
    run.game = undefined;
    await run.open({ isNew: true });
    run.pick('Q');
    expect(run.history.games).toHaveLength(1);
    const before = run.givenUp!.state;

    expect(run.game!.resume(before)).toBe(true);
    await run.givenUp!.undo();
    await settle();
    const model = run.game!.model;
    expect(model.toState()).toEqual(before);
    expect(model.rowSteps).toEqual([0, 0, 0, 0, 0, 0, 0, 2]);
    expect(run.history.games).toEqual([]);
    // Saved again at once: a run ended now still continues it.
    const next = await HeadlessRun.start({ backend: run.backend });
    expect((await next.open({ isNew: false }))!.model.toState()).toEqual(before);
  });

  it('offers no undo without a saved game, nor once the new game is solved', async () => {
    const run = await HeadlessRun.start();
    await run.open({ isNew: true });
    expect(run.givenUp).toBeUndefined();

    const saved = await runWithSavedGame();
    await saved.open({ isNew: true });
    for (let row = 7; row >= 0; row--) saved.game!.guess(saved.game!.model.gameWords[row]!);
    expect(saved.game!.resume(saved.givenUp!.state)).toBe(false);
    expect(saved.game!.isSolved).toBe(true);
  });

  it('a language change loads its lists, sets the interface and drops the saved game, even on the way back', async () => {
    const run = await runWithSavedGame();
    run.menu.changeLanguage('ru');
    await run.settle();
    expect(run.words).toMatchObject({ lang: 'ru', isLoaded: true });
    expect(run.interfaceLanguages).toEqual(['ru']);
    expect(run.storage).toMatchObject({ gameLang: 'ru', hasSavedGame: false });
    expect(run.history.games.map(({ lang, game }) => [lang, game.outcome])).toEqual([['en', 'abandoned']]);

    run.menu.changeLanguage('en');
    await settle();
    expect(run.storage).toMatchObject({ gameLang: 'en', hasSavedGame: false });
    const next = await HeadlessRun.start({ backend: run.backend });
    expect(next.storage.hasSavedGame).toBe(false);
  });

  it('choices in quick succession leave the words, the store, the interface and a new game on the last', async () => {
    const run = await HeadlessRun.start();
    run.menu.changeLanguage('ru');
    run.menu.changeLanguage('uk');
    await run.settle();
    expect(run.words).toMatchObject({ lang: 'uk', isLoaded: true });
    expect(run.storage.gameLang).toBe('uk');
    expect(run.interfaceLanguages.at(-1)).toBe('uk');
    expect((await run.obtainStore()).getString('gameLang')).toBe('uk');

    const game = await run.open({ isNew: true });
    expect(game!.model.gameLang).toBe('uk');
    expect(game!.model.gameWords).toEqual(fixtureWords.uk);
  });

  it.each([undefined, 'de', 'EN', 'en'])('a choice of %j changes nothing', async (code) => {
    const run = await runWithSavedGame();
    run.menu.changeLanguage(code);
    await settle();
    expect(run.storage).toMatchObject({ gameLang: 'en', hasSavedGame: true });
    expect(run.interfaceLanguages).toEqual([]);
    expect(run.history.games).toEqual([]);
  });
});

/*
 * Checks what the menu does with the saved free game when New game, Continue, a language choice or
 * Undo is used, by driving headless runs instead of a screen. Tests usually play two steps, leave
 * so the game is stored, act on the menu, and then compare the offer, the history records and the
 * storage. Where persistence matters, a second run is started on the first one's preferences, so
 * it sees just what was really written. Writes that the menu does not wait for must settle before
 * such a check.
 */
import { describe, expect, it } from 'vitest';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { settle } from '../testing/state/settle';

/**
 * Leaves a saved game with two steps, both taken on the bottom row (index 7). The step count
 * matters: a saved game with zero steps would be replaced without a record or an Undo offer, and
 * most tests here would check nothing.
 */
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
    // The calls are not awaited one by one, so all three overlap; awaiting each would test
    // reopening instead.
    const taps = [run.open({ isNew: true }), run.open({ isNew: true }), run.open({ isNew: false })];
    const opened = (await Promise.all(taps)).filter((game) => game !== undefined);
    expect(opened).toHaveLength(1);
    // A single record shows that the losing taps did not give the saved game up a second time.
    expect(run.recordedGames()).toHaveLength(1);
  });

  it('opens nothing when the menu is covered while the save is being dropped, and takes the next tap', async () => {
    const run = await runWithSavedGame();
    const tap = run.open({ isNew: true });
    // Pushed before the tap is awaited, while gameRequest is still waiting for the save to be
    // cleared; the opener must notice the covered menu after that wait.
    void run.navigator.push('help');
    expect(await tap).toBeUndefined();

    run.navigator.pop();
    expect(await run.open({ isNew: true })).toBeDefined();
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

    // rowSteps is indexed by row with the top at 0, so the two picks on the starting row appear in
    // the last place.
    expect(run.recordedGames()).toEqual([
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
    // Recording the abandoned game is started without being awaited, so pending work is let finish
    // before another run reads the same preferences.
    await settle();
    expect((await HeadlessRun.start({ backend: run.platform.preferences })).storage.hasSavedGame).toBe(false);
  });

  it('undoing New game brings the given-up game back exactly, saved again, and takes its record back', async () => {
    const run = await runWithSavedGame();
    await run.open({ isNew: true });
    expect(run.recordedGames()).toHaveLength(1);
    // Taken before Undo, which clears the offer and would leave nothing to compare with.
    const before = run.menu.givenUp!.state;

    // With a callback the state goes into the open game through resume; had that returned false,
    // the offer and the record would both stay.
    await run.menu.undoGivenUp((state) => run.game!.resume(state));
    await settle();
    const model = run.game!.model;
    expect(model.toState()).toEqual(before);
    expect(model.rowSteps).toEqual([0, 0, 0, 0, 0, 0, 0, 2]);
    expect(run.recordedGames()).toEqual([]);
    expect(run.menu.givenUp).toBeUndefined();
    // Saved again at once: a run ended now still continues it.
    const next = await HeadlessRun.start({ backend: run.platform.preferences });
    expect((await next.open({ isNew: false }))!.model.toState()).toEqual(before);
  });

  it('offers Undo until a free game takes its first step, through untouched games and back on the menu', async () => {
    const run = await runWithSavedGame();
    await run.open({ isNew: true });
    const given = run.menu.givenUp;
    // Back without a step, New game again: the untouched game is simply replaced.
    await run.leave();
    await run.open({ isNew: true });
    // Identity, not equality: a saved game with zero steps returns early from _giveUpSaved, so the
    // earlier offer object is never replaced.
    expect(run.menu.givenUp).toBe(given);
    expect(run.recordedGames().map(({ game }) => game.steps)).toEqual([2]);
    await run.leave();
    // A day's pyramid is no free game: its steps leave the offer standing.
    (await run.openDaily())!.pick(0);
    await run.leave();
    expect(run.menu.givenUp).toBe(given);

    // Undo from the menu: the given-up game is the saved one again, its record gone.
    await run.menu.undoGivenUp();
    await settle();
    expect(run.storage.savedState).toEqual(given!.state);
    expect(run.recordedGames()).toEqual([]);
    expect((await run.open({ isNew: false }))!.model.toState()).toEqual(given!.state);

    // Given up again, and a step of the new game ends the offer.
    await run.leave();
    await run.open({ isNew: true });
    run.pick('Q');
    expect(run.menu.givenUp).toBeUndefined();
    // With no offer left, undoGivenUp returns at once and removes nothing. The one record is from
    // the second giving up, as the first was taken back by the Undo above.
    expect(await run.menu.undoGivenUp().then(() => run.recordedGames().length)).toBe(1);
  });

  it('counts an untouched game for nothing: no record, no offer, on New game and on a language change', async () => {
    const run = await HeadlessRun.start();
    await run.open({ isNew: true });
    await run.leave();
    // Leaving saves even an untouched game, so the empty history below follows from its zero steps
    // and not from a missing save.
    expect(run.storage.hasSavedGame).toBe(true);
    await run.open({ isNew: true });
    await run.leave();
    run.menu.changeLanguage('ru');
    await run.settle();
    expect(run.menu.givenUp).toBeUndefined();
    expect(run.recordedGames()).toEqual([]);
    expect(run.storage.hasSavedGame).toBe(false);
  });

  it('offers no undo without a saved game, nor once the new game is solved', async () => {
    const run = await HeadlessRun.start();
    await run.open({ isNew: true });
    expect(run.menu.givenUp).toBeUndefined();

    const saved = await runWithSavedGame();
    await saved.open({ isNew: true });
    // Read before the first guess, because a step of the new free game ends the offer.
    const state = saved.menu.givenUp!.state;
    // Play runs from the bottom row up: each right word moves currentRow down by one, from 7 to 0,
    // and after row 0 it is negative, which is what isSolved tests. resume then refuses the state.
    for (let row = 7; row >= 0; row--) saved.game!.guess(saved.game!.model.gameWords[row]!);
    expect(saved.game!.resume(state)).toBe(false);
    expect(saved.game!.isSolved).toBe(true);
  });

  it('a language change loads its lists, sets the interface and gives the saved game up, even on the way back', async () => {
    const run = await runWithSavedGame();
    run.menu.changeLanguage('ru');
    await run.settle();
    expect(run.words).toMatchObject({ lang: 'ru', isLoaded: true });
    expect(run.interfaceLanguages).toEqual(['ru']);
    expect(run.storage).toMatchObject({ gameLang: 'ru', hasSavedGame: false });
    expect(run.recordedGames().map(({ lang, game }) => [lang, game.outcome])).toEqual([['en', 'abandoned']]);
    expect(run.menu.givenUp).toMatchObject({ lang: 'en' });

    // Returning to the first language is an ordinary change, not an Undo: nothing is saved by now,
    // so the game stays given up.
    run.menu.changeLanguage('en');
    await settle();
    expect(run.storage).toMatchObject({ gameLang: 'en', hasSavedGame: false });
    const next = await HeadlessRun.start({ backend: run.platform.preferences });
    expect(next.storage.hasSavedGame).toBe(false);
  });

  it('undoing a language change brings its language and its game back, and takes the record back', async () => {
    const run = await runWithSavedGame();
    // Captured first, since changeLanguage drops the saved game.
    const before = run.storage.savedState!;
    run.menu.changeLanguage('uk');
    await run.settle();
    // A game of the new language that took no step is replaced by the one brought back.
    await run.open({ isNew: true });
    await run.leave();

    // Without a callback the game is written to storage under its own language, and only then is
    // that language chosen again, so the reload finds it.
    await run.menu.undoGivenUp();
    await run.settle();
    expect(run.storage).toMatchObject({ gameLang: 'en', hasSavedGame: true, savedState: before });
    expect(run.words).toMatchObject({ lang: 'en', isLoaded: true });
    expect(run.interfaceLanguages).toEqual(['uk', 'en']);
    expect(run.recordedGames()).toEqual([]);
    const next = await HeadlessRun.start({ backend: run.platform.preferences });
    expect((await next.open({ isNew: false }))!.model.toState()).toEqual(before);
  });

  it('choices in quick succession leave the words, the store, the interface and a new game on the last', async () => {
    const run = await HeadlessRun.start();
    run.menu.changeLanguage('ru');
    // No wait between the two choices, so the work of the first is still under way when the second
    // arrives.
    run.menu.changeLanguage('uk');
    await run.settle();
    expect(run.words).toMatchObject({ lang: 'uk', isLoaded: true });
    expect(run.storage.gameLang).toBe('uk');
    expect(run.interfaceLanguages.at(-1)).toBe('uk');
    // Reads the stored value itself, as the storage object could already hold the new language
    // before it is written.
    expect((await run.platform.obtainStore()).getString('gameLang')).toBe('uk');

    const game = await run.open({ isNew: true });
    expect(game!.model.gameLang).toBe('uk');
    expect(game!.model.gameWords).toEqual(fixtureWords.uk);
  });

  // The first three are not accepted as game languages, the match being case-sensitive; 'en' is
  // one, but is already current. Each returns before the saved game is touched, so it survives
  // without a record.
  it.each([undefined, 'de', 'EN', 'en'])('a choice of %j changes nothing', async (code) => {
    const run = await runWithSavedGame();
    run.menu.changeLanguage(code);
    await settle();
    expect(run.storage).toMatchObject({ gameLang: 'en', hasSavedGame: true });
    expect(run.interfaceLanguages).toEqual([]);
    expect(run.recordedGames()).toEqual([]);
  });
});

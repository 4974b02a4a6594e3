/*
 * Plays whole games through a scripted host, fake timers and an in-memory store, and checks what a
 * game session tells its page, keeps in the store and plays as feedback. Tests open a game on a
 * run, drive it by keys or guesses, let pending work finish with settle, and move the timers by
 * hand to reach the frame and the end of the celebration. What outlives a run is checked by
 * starting another run on the same backend, which sees what was stored but not what the first one
 * held in memory. Backends that refuse or cut off writes stand for a full or failing store.
 */
import { describe, expect, it, vi } from 'vitest';
import { soundAssets } from '../helpers/SoundManager';
import type { HapticPattern } from '../platform/haptics';
import { CheckLetterResult } from '../models/CheckLetterResult';
import { languageTable } from '../models/languages';
import { noBestResult } from '../models/PyramidState';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { englishMarks, savedEnglishGame } from '../testing/state/savedGames';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { ScriptedGameHost } from '../testing/state/ScriptedGameHost';
import { settle } from '../testing/state/settle';
import { celebrationMs, type GameSession } from './GameSession';

/**
 * Keys are picked by their index here; the index just past the last letter, enAlphabet.length, is
 * the whole-word key.
 */
const enAlphabet = languageTable.en.abs;
/**
 * Word index equals row index, so skipping six leaves row 6 (nine letters) and row 7 (ten
 * letters), the first two rows to be played.
 */
const [, , , , , , ADVENTURE, BASKETBALL] = fixtureWords.en;

/** Solves the fixture pyramid with one right guess per row, top row last. */
function solveByGuesses(run: HeadlessRun) {
  const game = run.game!;
  let outcome;
  // Play goes from row 7 down to row 0, so the guesses must come in this order to be right. On a
  // fresh game that is 8 steps; earlier picks or misses add to it. The outcome returned is that of
  // the last guess, the one that solves the pyramid.
  for (let row = 7; row >= 0; row--) outcome = game.guess(fixtureWords.en[row]);
  return outcome!;
}

/**
 * The options are spread last, so a test that passes its own stored values replaces the whole
 * default, the enabled sound included.
 */
async function runWithGame(options: Parameters<typeof HeadlessRun.start>[0] = {}) {
  const run = await HeadlessRun.start({ stored: { soundEnabled: 'true' }, ...options });
  await run.open({ isNew: true });
  return run;
}

describe('GameSession steps', () => {
  // The places count from 0 in the ten letters of BASKETBALL: A stands at 1 and 7, T at 5, and Z
  // nowhere. Hits share one sound and the miss has another.
  it.each([
    // what is tapped, the result, the row's uncovered places, the sound
    ['A', CheckLetterResult.correct, [1, 7], 'tac.ogg'],
    ['T', CheckLetterResult.correct, [5], 'tac.ogg'],
    ['Z', CheckLetterResult.wrong, [], 'tick.ogg'],
  ] as const)(
    'a pick of %s on BASKETBALL: %s, uncovers %j, plays %s',
    async (letter, result, uncovered, sound) => {
      const run = await runWithGame();
      const outcome = run.pick(letter)!;

      expect(outcome).toMatchObject({ result, row: 7, letter, word: BASKETBALL, steps: 1 });
      expect(outcome.uncovered).toEqual(uncovered);
      // The outcome is returned at once, but the sound is looked for only after pending work has
      // run.
      await settle();
      expect(run.platform.audio.plays.at(-1)).toBe(`assets/audio/${sound}`);
    },
  );

  it('a guess uncovers the hidden rest of the row; a wrong one uncovers nothing and costs a step', async () => {
    const run = await runWithGame();
    run.pick('A');
    const wrong = run.game!.guess('BASKETBELL')!;
    const right = run.game!.guess(BASKETBALL)!;

    expect(wrong).toMatchObject({
      result: CheckLetterResult.wrong,
      guess: 'BASKETBELL',
      uncovered: [],
      steps: 2,
    });
    expect(right).toMatchObject({ result: CheckLetterResult.wordFound, row: 7, steps: 3 });
    // The pick of A had already uncovered 1 and 7, so the guess reports the other eight places,
    // not the whole word.
    expect(right.uncovered).toEqual([0, 2, 3, 4, 5, 6, 8, 9]);
    expect(run.game!.model.currentRow).toBe(6);
    // The pick, the wrong guess and the right one all count on row 7, the row in play when they
    // were made, even though the last of them moves play on to row 6.
    expect(run.game!.model.rowSteps).toEqual([0, 0, 0, 0, 0, 0, 0, 3]);
  });

  it('a used key and a tap beyond the keys take no step', async () => {
    const run = await runWithGame();
    run.pick('B');
    // A refused tap returns undefined instead of an outcome and leaves the counter alone: after
    // two taps on B and one at index -1 it is still 1.
    expect(run.pick('B')).toBeUndefined();
    expect(run.game!.pick(-1)).toBeUndefined();
    expect(run.game!.model.stepsCounter).toBe(1);
  });

  it('the whole-word key asks for a word with the row as shown; a cancelled guess costs nothing', async () => {
    const run = await runWithGame();
    const game = run.game!;
    run.pick('A');
    // An undefined answer stands for the player closing the word entry without a word.
    run.gameHost.wordAnswer = undefined;
    game.pick(enAlphabet.length);
    await settle();
    // The mask has one character for each of the ten places: the found letter at 1 and 7, a space
    // where the letter is still covered.
    expect(run.gameHost.wordMasks).toEqual([' A     A  ']);
    expect(game.model.stepsCounter).toBe(1);

    run.gameHost.wordAnswer = BASKETBALL;
    game.pick(enAlphabet.length);
    await settle();
    expect(game.model).toMatchObject({ currentWord: ADVENTURE, stepsCounter: 2 });
  });

  it('a second tap on the whole-word key while its entry is open asks nothing, and the answer is one step', async () => {
    const run = await runWithGame();
    const game = run.game!;
    // Held answers keep the first word entry open, so the second tap arrives while it still waits.
    run.gameHost.holdAnswers = true;
    game.pick(enAlphabet.length);
    game.pick(enAlphabet.length);
    await settle();
    expect(run.gameHost.wordMasks).toHaveLength(1);

    run.gameHost.wordAnswer = BASKETBALL;
    run.gameHost.answerAll();
    await settle();
    expect(game.model).toMatchObject({ currentRow: 6, stepsCounter: 1 });

    // Once it is answered the key asks again.
    game.pick(enAlphabet.length);
    // The answers are still held, so this second entry stays open; the mask count alone shows that
    // the key works again after the first was answered.
    await settle();
    expect(run.gameHost.wordMasks).toHaveLength(2);
  });

  it('a page taken away while its word entry is open does not act on the answer', async () => {
    const run = await runWithGame();
    const game = run.game!;
    run.gameHost.holdAnswers = true;
    run.gameHost.wordAnswer = BASKETBALL;
    game.pick(enAlphabet.length);
    await settle();

    // The page lets go before the answer comes. The answer is the right word, so acting on it
    // would move play to row 6 and count a step; neither may happen.
    run.detachGame!();
    run.gameHost.answerAll();
    await settle();
    expect(game.model).toMatchObject({ currentRow: 7, stepsCounter: 0 });
  });

  it('tells each step to its listeners once, with a growing serial', async () => {
    const run = await runWithGame();
    const heard: number[] = [];
    run.game!.onStep((outcome) => heard.push(outcome.serial));
    run.pick('A');
    run.pick('Z');
    // The serial grows by one with a step whether it hits or misses, so listeners can tell two
    // steps apart even when they look the same.
    expect(heard).toEqual([1, 2]);
  });

  it('opens a found word article in the game language edition', async () => {
    const run = await runWithGame({ lang: 'uk' });
    await run.game!.openArticle('ДЕРЕВО');
    // The edition's titles write the apostrophe as '.
    await run.game!.openArticle('М’ЯЧ');
    // The word goes into the address in lower case and percent-encoded, while the plain apostrophe
    // stays as it is.
    expect(run.platform.links.opened).toEqual([
      'https://uk.wikipedia.org/wiki/%D0%B4%D0%B5%D1%80%D0%B5%D0%B2%D0%BE',
      "https://uk.wikipedia.org/wiki/%D0%BC'%D1%8F%D1%87",
    ]);
  });
});

describe('GameSession finishing', () => {
  it('keeps the best result and then drops the save; the dialog waits for the next frame', async () => {
    const run = await runWithGame();
    run.game!.pick(enAlphabet.indexOf('Z'));
    // Leaving after one miss puts a real save in the store, so the test can see it dropped at the
    // end. The miss plus eight guesses gives the 9 steps expected below.
    await run.game!.leave();
    await run.open({ isNew: false });

    const outcome = solveByGuesses(run);
    expect(outcome).toMatchObject({ result: CheckLetterResult.pyramidSolved, steps: 9 });
    expect(await run.game!.bestVerdict()).toBe(true);
    await settle();
    expect(run.storage).toMatchObject({ bestResult: 9, hasSavedGame: false });
    // The timers have not been moved yet, so the frame the dialog waits for has not come, although
    // the result is already kept.
    expect(run.gameHost.gameOverShown).toBe(0);

    // Left in the same frame: nothing is saved and the result stands on the next run.
    await run.leave();
    await settle();
    const next = await HeadlessRun.start({ backend: run.platform.preferences });
    expect(next.storage).toMatchObject({ bestResult: 9, hasSavedGame: false });
    // Leaving must also cancel the waiting dialog; a timer left behind would open it over a page
    // that is gone.
    expect(run.timers.pendingCount).toBe(0);
  });

  it('shows the game-over dialog after the frame and the celebration; a new pyramid from it plays on the same page', async () => {
    const run = await runWithGame();
    run.gameHost.gameOverAnswer = 'new';
    const solving = solveByGuesses(run);
    run.timers.advance(celebrationMs);
    await settle();

    expect(run.gameHost.gameOverShown).toBe(1);
    expect(run.gameHost.gameOverOutcomes).toEqual([solving]);
    // The solved game took 8 steps, which stays as the best result, while the model itself starts
    // over at row 7 with no steps.
    expect(run.game!.model).toMatchObject({ currentRow: 7, stepsCounter: 0, bestResult: 8 });
    expect(run.gameHost.closed).toBe(0);
  });

  it('a solved pyramid takes no more steps: keys, guesses and board taps bring the dialog back with its outcome', async () => {
    const run = await runWithGame();
    const solving = solveByGuesses(run);
    run.timers.advance(celebrationMs);
    await settle();
    const game = run.game!;

    for (const tap of [
      () => game.pick(0),
      () => game.pick(enAlphabet.length),
      () => game.guess('CAT'),
      () => game.tapBoard(),
    ]) {
      expect(tap()).toBeUndefined();
      // The dialog has to close before the next tap, since a tap while it is open does not open
      // another.
      await settle();
    }
    expect(game.model.stepsCounter).toBe(8);
    // One dialog came by itself after the celebration and one from each of the four taps, which
    // makes 5. The whole-word key is among the taps, yet no word entry was opened.
    expect(run.gameHost.gameOverShown).toBe(5);
    expect(run.gameHost.wordMasks).toEqual([]);
    expect(run.gameHost.gameOverOutcomes).toEqual(Array(5).fill(solving));

    run.gameHost.gameOverAnswer = 'menu';
    game.tapBoard();
    await settle();
    expect(run.gameHost.closed).toBe(1);
  });

  it('a tap on the board of an unfinished game opens nothing', async () => {
    const run = await runWithGame();
    run.pick('A');
    run.game!.tapBoard();
    // Waiting out the celebration time shows that the tap did not merely schedule a dialog for
    // later.
    run.timers.advance(celebrationMs);
    await settle();
    expect(run.gameHost.gameOverShown).toBe(0);
    expect(run.game!.model.stepsCounter).toBe(1);
  });

  it('quick taps on a solved board open one game-over dialog; once it is closed a tap opens it again', async () => {
    const run = await runWithGame();
    run.gameHost.holdAnswers = true;
    solveByGuesses(run);
    const game = run.game!;
    // The first tap opens the dialog ahead of its timer; the second tap, the key and then the
    // timer itself all find it open and add nothing.
    game.tapBoard();
    game.tapBoard();
    game.pick(0);
    run.timers.advance(celebrationMs);
    await settle();
    expect(run.gameHost.gameOverShown).toBe(1);
    expect(game.gameOverShown).toBe(true);

    run.gameHost.answerAll();
    await settle();
    expect(game.gameOverShown).toBe(false);
    game.tapBoard();
    // There is no settling in between: a tap on a solved board opens the dialog within the call
    // itself.
    expect(run.gameHost.gameOverShown).toBe(2);
  });

  it('a page taken away during the celebration opens no dialog, then or later', async () => {
    const run = await runWithGame();
    solveByGuesses(run);
    // One millisecond puts the game inside the celebration, with the dialog still to come, when
    // the page goes away.
    run.timers.advance(1);
    run.detachGame!();
    run.timers.advance(celebrationMs);
    await settle();
    // A second full wait would bring out a dialog that had only been put off by the first.
    run.timers.advance(celebrationMs);
    await settle();
    expect(run.gameHost.gameOverShown).toBe(0);
    expect(run.timers.pendingCount).toBe(0);
  });

  it('the page the game is shown on again keeps it when the earlier one lets go', async () => {
    const run = await runWithGame();
    const again = new ScriptedGameHost();
    run.game!.attach(again);
    // The new page attaches before the old one lets go. The late detach belongs to the old host
    // and must not remove the new one, or the solved game would have no page to show its dialog
    // on.
    run.detachGame!();
    solveByGuesses(run);
    run.timers.advance(celebrationMs);
    await settle();
    expect([run.gameHost.gameOverShown, again.gameOverShown]).toEqual([0, 1]);
  });

  it.each(['menu', 'new'] as const)(
    'a page taken away while its game-over dialog is open does not act on "%s"',
    async (choice) => {
      const run = await runWithGame();
      run.gameHost.holdAnswers = true;
      run.gameHost.gameOverAnswer = choice;
      solveByGuesses(run);
      run.timers.advance(celebrationMs);
      await settle();
      expect(run.gameHost.gameOverShown).toBe(1);

      run.detachGame!();
      run.gameHost.answerAll();
      await settle();
      // Row -1 is where a solved pyramid stands. Acting on "new" would have put play back on row
      // 7, and acting on "menu" would have closed the page.
      expect({ closed: run.gameHost.closed, currentRow: run.game!.model.currentRow }).toEqual({
        closed: 0,
        currentRow: -1,
      });
    },
  );

  it('records a solved pyramid with the steps of each row and the date of the clock', async () => {
    const run = await runWithGame();
    run.pick('Z');
    run.pick('A');
    solveByGuesses(run);

    // Row 7 took the miss, the hit and the guess, 3 steps, and the other seven rows one guess
    // each: 3 + 7 = 10.
    expect(run.recordedGames()).toEqual([
      {
        lang: 'en',
        game: {
          date: '2026-01-15',
          steps: 10,
          rowSteps: [1, 1, 1, 1, 1, 1, 1, 3],
          words: fixtureWords.en,
          outcome: 'solved',
        },
      },
    ]);
  });
});

describe('GameSession finishing an older save', () => {
  // Versions before the per-row counts saved the separate keys only: every step counts on the row left.
  it.each([0, 3, 7])(
    'left on row %i and solved, it reaches the history with its steps on that row',
    async (row) => {
      const run = await HeadlessRun.start({
        stored: {
          ...savedEnglishGame,
          currentRow: String(row),
          stepsCounter: '12',
          letters: englishMarks('QZ'),
        },
      });
      await run.open({ isNew: false });
      for (let next = row; next >= 0; next--) run.game!.guess(fixtureWords.en[next]);
      await settle();

      // For row 3: the 12 saved steps and the guess that finds the row make 13 there, rows 2 to 0
      // take one each, and rows 7 to 4 have 0 because their share is not known. The sum is 16, the
      // same as 12 + 3 + 1.
      const rowSteps = [1, 1, 1, 1, 1, 1, 1, 1].map((steps, r) => (r > row ? 0 : r === row ? 13 : steps));
      expect(run.recordedGames()).toEqual([
        { lang: 'en', game: expect.objectContaining({ steps: 12 + row + 1, rowSteps, outcome: 'solved' }) },
      ]);
    },
  );
});

describe('GameSession finishing on a store that refuses', () => {
  const all = () => true;
  // What has to be stored before the save may go differs by mode: the history record in a free
  // game, the day's result in a daily one. Losing only the best, the daily history or the tallies
  // leaves nothing to finish again. When everything is refused the save cannot be stored either,
  // so the next run finds none.
  it.each([
    // mode, what the store refuses, what the player is told, a save left to finish again
    ['free', 'the history', (key: string) => key === 'history_en', ['record'], 8],
    ['free', 'the best', (key: string) => key === 'bestResult1', ['best'], undefined],
    ['free', 'everything', all, ['record', 'best', 'game'], undefined],
    ['daily', "the day's result", (key: string) => key === 'dailyResults', ['dayResult'], 8],
    ['daily', 'the history', (key: string) => key === 'dailyHistory_en', ['record'], undefined],
    ['daily', 'the row details', (key: string) => key === 'dailyResultTallies', ['tally'], undefined],
    ['daily', 'everything', all, ['record', 'dayResult', 'game'], undefined],
  ] as const)(
    '%s, %s refused: told what was lost, once; the game left to finish once more records nothing twice',
    async (mode, _case, refuses, lost, saveLeft) => {
      const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
      let run = await HeadlessRun.start({ backend });
      const open = () => (mode === 'daily' ? run.openDaily() : run.open({ isNew: true }));
      const kept = () => run.history.games('en', mode).length;
      // Played in one sitting: no save stands before the end.
      await open();
      // This miss makes the whole game 9 steps, so a game kept one step before its end stands at
      // 8.
      run.game!.guess('WRONG');
      // The refusal starts after the game is open and under way, so it is the writes of the finish
      // that meet it.
      backend.refuses = refuses;
      solveByGuesses(run);
      await settle();
      expect([run.updateNotice.shown, run.updateNotice.storeLoss]).toEqual([
        'storeRefused',
        { cause: 'full', lost },
      ]);
      run.updateNotice.dismiss();

      // The next run finds the game one step before its end, never the solved one.
      backend.refuses = () => false;
      // For a daily game the raw stored text is kept, to be compared after the second finish:
      // equal text means that the record was neither doubled nor rewritten.
      const recorded = mode === 'free' ? kept() : backend.values.get('dailyHistory_en');
      run = await HeadlessRun.start({ backend });
      const saved = mode === 'free' ? run.storage.savedState?.stepsCounter : run.dailySession.status();
      if (mode === 'free') expect(saved).toBe(saveLeft);
      else expect(saved).toMatchObject(saveLeft ? { kind: 'playing', steps: saveLeft } : {});
      if (!saveLeft) return;
      const again = mode === 'free' ? await run.open({ isNew: false }) : await run.openDaily();
      expect(again!.model.stepsCounter).toBe(saveLeft);
      // The kept game waits on its last row, so guessing the current word is step 9 and solves it
      // a second time, now with a store that accepts.
      again!.guess(again!.model.currentWord);
      await settle();
      // The count is 1 either way: the second finish adds the record that was refused, or finds
      // the one already there and adds none.
      expect(kept()).toBe(1);
      if (mode === 'free') expect(backend.values.get('bestResult1')).toBe('9');
      else {
        expect(run.dailySession.status()).toMatchObject({ kind: 'solved', result: { steps: 9 } });
        expect(backend.values.get('dailyHistory_en')).toBe(recorded);
      }
      expect(run.updateNotice.shown).toBeUndefined();
    },
  );

  it('a write refused for another reason is told as such, not as a full store', async () => {
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    let run = await HeadlessRun.start({ backend });
    await run.open({ isNew: true });
    run.game!.guess('WRONG');
    // Leaving stores a save with one step. It is what the store still holds after the later writes
    // have failed.
    await run.leave();
    await run.open({ isNew: false });
    backend.failWrites = true;
    solveByGuesses(run);
    await settle();

    expect(run.updateNotice.storeLoss).toEqual({
      cause: 'refused',
      lost: ['record', 'best', 'game'],
    });
    // This run offers the game one step before its end; the store still holds the save it had.
    expect(run.storage.savedState?.stepsCounter).toBe(8);
    backend.failWrites = false;
    // A new run has only the store to go by, so it finds the save with 1 step and not the one with
    // 8 that the earlier run held in memory.
    run = await HeadlessRun.start({ backend });
    expect(run.storage.savedState?.stepsCounter).toBe(1);
  });

  it('a store that refuses a second game the same way says nothing new', async () => {
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    const run = await HeadlessRun.start({ backend });
    backend.refuses = (key) => key === 'history_en';
    const told: unknown[] = [];
    run.updateNotice.addListener(() => told.push(run.updateNotice.shown));
    for (let game = 0; game < 2; game++) {
      await run.open({ isNew: true });
      solveByGuesses(run);
      await settle();
      run.updateNotice.dismiss();
      await run.leave();
    }
    // The two entries are the notice appearing for the first game and its dismissal. The second
    // game's loss is the same, so no notice appears, and dismissing when none is shown tells the
    // listeners nothing.
    expect(told).toEqual(['storeRefused', undefined]);
  });
});

describe('GameSession: the new best the dialog claims', () => {
  /** A store with room for everything but the best result. */
  class NoRoomForTheBest extends MemoryPreferencesBackend {
    /**
     * The refusal sits in update, not in write, because the best result is stored by changing the
     * value already there; other keys pass through as usual.
     */
    override async update(key: string, change: (stored: string | undefined) => string | undefined) {
      if (key.startsWith('bestResult')) throw new DOMException('quota exceeded', 'QuotaExceededError');
      return super.update(key, change);
    }
  }

  it.each([
    ['kept', () => new MemoryPreferencesBackend({ gameLang: 'en' }), true, '9'],
    ['refused', () => new NoRoomForTheBest({ gameLang: 'en' }), false, undefined],
  ])('is the store verdict: a best the store %s', async (_case, makeBackend, claimed, stored) => {
    const backend = makeBackend();
    const run = await HeadlessRun.start({ backend });
    await run.open({ isNew: true });
    run.game!.guess('WRONG');
    solveByGuesses(run);
    run.timers.advance(celebrationMs);
    await settle();

    // With no earlier best, 9 steps would be a new one in both cases. The claim follows whether
    // the store kept it, so a best that would be gone in the next run is not announced.
    expect(run.gameHost.gameOverNewBest).toEqual([claimed]);
    expect(backend.values.get('bestResult1')).toBe(stored);
    // Brought back by a tap, the dialog says the same.
    run.game!.tapBoard();
    await settle();
    expect(run.gameHost.gameOverNewBest.at(-1)).toBe(claimed);
  });
});

describe('GameSession saving', () => {
  it.each([
    ['left with back', (run: HeadlessRun) => run.leave()],
    ['paused by the system', async (run: HeadlessRun) => run.game!.pause()],
  ])('an unfinished game %s is found by the next run as it was', async (_how, stop) => {
    const run = await runWithGame();
    run.pick('A');
    run.pick('Z');
    // Taken before the stop, so that the next run is compared with the game as played, not as the
    // stop may have left it.
    const state = run.game!.model.toState();
    await stop(run);
    await settle();

    const next = await HeadlessRun.start({ backend: run.platform.preferences });
    const continued = await next.open({ isNew: false });
    expect(continued!.model.toState()).toEqual(state);
  });

  it('a game left is done: what reaches it while and after it is saved writes nothing more', async () => {
    const counted = async (stop: (game: GameSession) => Promise<unknown>) => {
      const run = await runWithGame();
      run.pick('A');
      const game = run.game!;
      const state = game.model.toState();
      // The spy is set after the pick, so only the writes caused by the stop are counted.
      const write = vi.spyOn(run.platform.preferences, 'write');
      await stop(game);
      await settle();
      return { writes: write.mock.calls.length, game, state };
    };
    // A single pause gives the number of writes that one save takes; the game left must come to
    // the same number, however many more calls reach it.
    const once = await counted((game) => game.pause());
    const left = await counted(async (game) => {
      // The page's pause listeners (hidden, pagehide) and a key may still reach it for a frame.
      const leaving = game.leave();
      // Both pauses come while leaving is still under way, before its promise is awaited; the
      // pick, the guess and the last pause come after it is done.
      await Promise.all([game.pause(), game.pause()]);
      await leaving;
      game.pick(game.model.alphabet.indexOf('Z'));
      game.guess(fixtureWords.en[7]);
      await game.pause();
    });
    expect(left.writes).toBe(once.writes);
    expect(left.game.model.toState()).toEqual(left.state);
  });

  it('a solved game is not saved when left or paused', async () => {
    const run = await runWithGame();
    solveByGuesses(run);
    run.game!.pause();
    await run.leave();
    await settle();
    expect((await HeadlessRun.start({ backend: run.platform.preferences })).storage.hasSavedGame).toBe(false);
  });

  /** Stores writes until told to stop after a number more, then refuses all, as a run that ends would. */
  class CuttingBackend extends MemoryPreferencesBackend {
    remaining = Infinity;
    override async write(key: string, value: string): Promise<void> {
      // Checked before counting down: with 2 remaining, two writes pass and the third throws.
      // Infinity stays Infinity when lowered, so the limit is off until a test sets a number.
      if (this.remaining <= 0) throw new Error('the run ended');
      this.remaining--;
      return super.write(key, value);
    }
  }

  describe.each([
    { how: 'continued and played on', isNew: false, letters: 'LPHANK' },
    { how: 'replaced by a new game', isNew: true, letters: 'AZ' },
  ])('a saved game $how, its save cut short', ({ isNew, letters }) => {
    // The save writes seven values: the whole save, "savedGameLang" emptied, the four game keys, the language.
    it.each([0, 1, 2, 3, 4, 5, 6, 7])(
      'after %i writes the next run finds the earlier game or the new one',
      async (writes) => {
        const backend = new CuttingBackend();
        const first = await HeadlessRun.start({ backend, seed: 3 });
        await first.open({ isNew: true });
        first.pick('E');
        await first.leave();
        const earlier = first.storage.savedState;

        const run = await HeadlessRun.start({ backend });
        await run.open({ isNew });
        for (const letter of letters) run.pick(letter);
        const played = run.game!.model.toState();
        // The limit is set only after the letters are played, so it cuts the save made by leaving
        // and nothing before it.
        backend.remaining = writes;
        await run.leave();

        backend.remaining = Infinity;
        // The whole save is the first value written, so a single write is enough for the new game
        // to be found, and the later ones cannot spoil it. Only with 0 writes does the store still
        // stand as it was before leaving.
        const found = (await HeadlessRun.start({ backend })).storage.savedState;
        // A new game gave the earlier one up when it started: before its own save, there is none.
        if (writes === 0) expect(found).toEqual(isNew ? undefined : earlier);
        else expect(found).toEqual(played);
      },
    );
  });
});

describe('GameSession against a failing platform', () => {
  it('a store that refuses every write: the game plays, is left and continues from memory in this run', async () => {
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    backend.failWrites = true;
    const run = await runWithGame({ backend });
    run.pick('A');
    run.pick('Z');
    run.game!.pause();
    await run.leave();

    // The same run is opened again, not a new one: the save was refused by the store, so the game
    // can come only from this run's memory.
    const continued = await run.open({ isNew: false });
    expect(continued!.model.stepsCounter).toBe(2);
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['the sound of a found letter', [soundAssets[2]]],
    ['every sound', [...soundAssets]],
  ])('%s failing to load leaves the game going on', async (_title, failing) => {
    // The run is started by hand here, because the sounds must be set to fail before the game
    // opens.
    const run = await HeadlessRun.start({ stored: { soundEnabled: 'true' } });
    failing.forEach((path) => run.platform.audio.failing.add(path));
    await run.open({ isNew: true });
    run.pick('A');
    run.pick('Z');
    await settle();
    // B is the third step, after the hit and the miss, so the failed sounds neither stopped the
    // game nor cost it a step.
    expect(run.pick('B')!.steps).toBe(3);
    expect(run.platform.audio.loads).toContain(soundAssets[2]);
  });

  it('a link opener that fails is no failure of the game', async () => {
    const run = await runWithGame();
    run.platform.links.canOpen = async () => {
      throw new Error('no activity');
    };
    // openArticle must swallow the failure: a rejected promise would reach the page that called
    // it.
    await expect(run.game!.openArticle('CAT')).resolves.toBeUndefined();
  });

  it('starts with no best result when none is stored', async () => {
    const run = await runWithGame();
    expect(run.game!.model.bestResult).toBe(noBestResult);
  });
});

describe('GameSession feedback', () => {
  // A hit is light, while a miss and a wrong guess are both a warning. Solving takes eight
  // guesses: seven find a word and the eighth gives the success in place of a light one. A stored
  // mode that cannot be read counts as on.
  it.each([
    // what is played, the haptics heard, with vibration stored as
    [
      'a hit, a miss and a wrong guess',
      (run: HeadlessRun) => [run.pick('A'), run.pick('Z'), run.game!.guess('X')],
      undefined,
      ['light', 'warning', 'warning'],
    ],
    [
      'seven words found, then the pyramid solved',
      (run: HeadlessRun) => solveByGuesses(run),
      undefined,
      [...Array(7).fill('light'), 'success'],
    ],
    [
      'anything with vibration off',
      (run: HeadlessRun) => [run.pick('A'), run.pick('Z'), solveByGuesses(run)],
      'false',
      [],
    ],
    ['anything with a damaged stored mode (on)', (run: HeadlessRun) => [run.pick('Z')], 'often', ['warning']],
  ] as const)('%s', async (_case, play, stored, heard) => {
    const run = await runWithGame({ stored: stored === undefined ? {} : { vibrationEnabled: stored } });
    play(run);
    await settle();
    // Felt with the frame that shows the step, not before it.
    expect(run.platform.haptics.played).toEqual([]);
    // Pending work has already been settled without a haptic, so it is this frame that releases
    // them, in the order of the steps.
    run.timers.frame();
    await settle();
    expect(run.platform.haptics.played).toEqual(heard as readonly HapticPattern[]);
  });

  it('a failing vibrator costs the game nothing', async () => {
    const run = await runWithGame();
    run.platform.haptics.failing = true;
    expect(run.pick('Z')).toMatchObject({ result: CheckLetterResult.wrong });
    await settle();
    expect(run.game!.model.stepsCounter).toBe(1);
  });

  it('each row keeps the last step that changed its look; a miss or a step elsewhere leaves it', async () => {
    const run = await runWithGame();
    const game = run.game!;
    const hit = run.pick('A')!;
    run.pick('Z');
    // The miss on Z is the newer step, but it uncovered nothing on the row, so the hit stays, as
    // the very same object.
    expect(game.lastStepShownOn(7)).toBe(hit);
    const wrong = game.guess('BASKETBELL')!;
    expect(game.lastStepShownOn(7)).toBe(wrong);
    const found = game.guess(BASKETBALL)!;
    run.pick('E');
    run.pick('Q');
    // Row 7 is already found when E and Q are picked, so they belong to row 6: E is a hit in
    // ADVENTURE and is kept there, Q is a miss and is not. Row 5 has not been played and has no
    // step.
    expect(game.lastStepShownOn(7)).toBe(found);
    expect(game.lastStepShownOn(6)?.letter).toBe('E');
    expect(game.lastStepShownOn(5)).toBeUndefined();
  });

  it('a tap during the celebration opens the dialog at once, and only once', async () => {
    const run = await runWithGame();
    solveByGuesses(run);
    // The first frame has passed and the celebration is running, so the dialog is still waiting on
    // its timer when the tap comes.
    run.timers.frame();
    await settle();
    expect(run.gameHost.gameOverShown).toBe(0);

    run.game!.tapBoard();
    run.timers.advance(celebrationMs);
    await settle();
    expect(run.gameHost.gameOverShown).toBe(1);
    // The early dialog must take the celebration's timer with it; otherwise the timer could open a
    // second one after the first is closed.
    expect(run.timers.pendingCount).toBe(0);
  });

  it('a new pyramid from the dialog forgets the steps shown on the solved one', async () => {
    const run = await runWithGame();
    run.gameHost.gameOverAnswer = 'new';
    solveByGuesses(run);
    run.timers.advance(celebrationMs);
    await settle();
    const game = run.game!;
    expect(game.lastStep).toBeUndefined();
    // All eight rows are asked, since the solved game had left a step on each of them and a kept
    // one would show on the new pyramid.
    expect([...Array(8).keys()].map((row) => game.lastStepShownOn(row))).toEqual(Array(8).fill(undefined));
  });
});

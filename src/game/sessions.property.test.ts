import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { languageTable, type GameLang } from '../models/languages';
import type { PyramidState } from '../models/PyramidState';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { settle } from '../testing/state/settle';

type Command =
  | { kind: 'pick'; letter: number }
  | { kind: 'guess'; right: boolean }
  | { kind: 'leave' }
  | { kind: 'pause' }
  | { kind: 'reload' }
  | { kind: 'language'; lang: GameLang }
  | { kind: 'new' };

const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ kind: fc.constant('pick' as const), letter: fc.nat(40) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('guess' as const), right: fc.boolean() }) },
  fc.constant({ kind: 'leave' as const }),
  fc.constant({ kind: 'pause' as const }),
  fc.constant({ kind: 'reload' as const }),
  fc.constant({ kind: 'new' as const }),
  fc.record({ kind: fc.constant('language' as const), lang: fc.constantFrom<GameLang>('ru', 'en', 'uk') }),
);

/** Plays a sequence of player and system actions and checks what must hold after each. */
async function play(commands: Command[]): Promise<void> {
  let run = await HeadlessRun.start();
  let lang: GameLang = 'en';
  /** The game the player left last, as the next Continue must bring it back; undefined when none. */
  let left: PyramidState | undefined;
  const best: Record<GameLang, number> = { ru: Infinity, en: Infinity, uk: Infinity };

  const open = async () => {
    const game = await run.open({ isNew: left === undefined });
    if (left) expect(game!.model.toState()).toEqual(left);
  };
  await open();

  for (const step of commands) {
    const game = run.game;
    if (game && (step.kind === 'pick' || step.kind === 'guess')) {
      const before = game.model.stepsCounter;
      const alphabet = languageTable[lang].abs;
      const key = step.kind === 'pick' ? step.letter % (alphabet.length + 1) : -1;
      // A guess or an unused letter is one step; a used letter, the whole-word key (its entry is
      // cancelled here) or anything on a solved pyramid is none.
      const costs =
        !game.isSolved &&
        (step.kind === 'guess' || (key < alphabet.length && !game.model._selectedLetters[key]));
      if (step.kind === 'pick') game.pick(key);
      else game.guess(step.right ? game.model.currentWord : 'Ъ');
      await settle();
      expect(game.model.stepsCounter).toBe(before + (costs ? 1 : 0));
      if (game.isSolved) {
        best[lang] = Math.min(best[lang], game.model.stepsCounter);
        expect(run.storage.bestResult).toBe(best[lang]);
        left = undefined;
      }
    } else if (step.kind === 'leave' || step.kind === 'reload') {
      if (game) {
        left = game.isSolved ? undefined : game.model.toState();
        await run.leave();
      }
      if (step.kind === 'reload') {
        await settle();
        run = await HeadlessRun.start({ backend: run.platform.preferences, lang });
        // A solved pyramid's best result is in the store.
        if (best[lang] !== Infinity) expect(run.storage.bestResult).toBe(best[lang]);
      }
      // A save is never a mix of two games: it is the game left, whole.
      expect(run.storage.savedState).toEqual(left);
      await open();
    } else if (step.kind === 'pause' && game) {
      game.pause();
      await settle();
    } else if (step.kind === 'new') {
      await run.leave();
      left = undefined;
      await open();
    } else if (step.kind === 'language') {
      await run.leave();
      run.menu.changeLanguage(step.lang);
      await settle();
      if (step.lang !== lang) {
        lang = step.lang;
        left = undefined;
        expect(run.storage.hasSavedGame).toBe(false);
      } else if (left) {
        expect(run.storage.savedState).toEqual(left);
      }
      await open();
    }
  }
}

describe('sessions over random play', () => {
  it('keep steps, saves and best results consistent', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 60 }), (commands) => play(commands)),
      { numRuns: 60, seed: 20261220 },
    );
    // Sixty runs of whole sessions over the app's core: a busy machine needs more than the default wait.
  }, 30_000);
});

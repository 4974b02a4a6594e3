import { describe, expect, it } from 'vitest';
import { languageTable } from '../models/languages';
import { noBestResult } from '../models/PyramidState';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import {
  englishMarks as marks,
  HeadlessRun,
  savedEnglishGame,
  UntypedBackend,
} from '../testing/state/HeadlessRun';

const enAlphabet = languageTable.en.abs;
const enWords = fixtureWords.en;

const usedOf = (run: HeadlessRun) =>
  [...enAlphabet].filter((_, i) => run.game!.model._selectedLetters[i]).join('');

/** What Continue is expected to open: a restored game, or (undefined) a fresh one. */
type Restored = { row: number; steps: number; used: string } | undefined;

describe('a saved game with garbage in it', () => {
  it.each<[string, Record<string, string>, { offered: boolean; restored?: Restored }]>([
    // Not a number: the row reads as absent, so 7.
    [
      '"currentRow" = "x"',
      { currentRow: 'x' },
      { offered: true, restored: { row: 7, steps: 9, used: 'ET' } },
    ],
    ['"currentRow" = "99"', { currentRow: '99' }, { offered: true }],
    ['"currentRow" = "-1"', { currentRow: '-1' }, { offered: true }],
    ['"stepsCounter" = "-1"', { stepsCounter: '-1' }, { offered: true }],
    [
      '"stepsCounter" = ""',
      { stepsCounter: '' },
      { offered: true, restored: { row: 5, steps: 0, used: 'ET' } },
    ],
    ['"stepsCounter" beyond any pyramid', { stepsCounter: '200000' }, { offered: true }],
    [
      '"savedGame" with steps beyond any pyramid',
      { savedGame: JSON.stringify({ lang: 'en', words: enWords, currentRow: 5, steps: 1e308, letters: '' }) },
      { offered: true },
    ],
    // A pyramid already solved would continue as solved, with its steps as a false best.
    [
      '"savedGame" of a pyramid already solved',
      {
        savedGame: JSON.stringify({
          lang: 'en',
          words: enWords,
          currentRow: 0,
          steps: 3,
          letters: '+'.repeat(enAlphabet.length),
        }),
      },
      { offered: false },
    ],
    [
      'separate keys of a pyramid already solved',
      { currentRow: '0', stepsCounter: '3', letters: marks('CAT') },
      { offered: false },
    ],
    ['"words" with 3 words', { words: 'CAT,TREE,HOUSE' }, { offered: true }],
    [
      '"words" of the wrong length',
      { words: [...enWords.slice(0, 7), 'BASKET'].join(',') },
      { offered: true },
    ],
    [
      '"words" with letters not of the alphabet',
      { words: ['CÄT', ...enWords.slice(1)].join(',') },
      { offered: true },
    ],
    ['"words" in lower case', { words: enWords.join(',').toLowerCase() }, { offered: true }],
    ['"words" empty', { words: '' }, { offered: true }],
    ['"letters" too short', { letters: marks('ET').slice(0, 20) }, { offered: true }],
    [
      '"letters" too long',
      { letters: `${marks('ET')},+,+,+` },
      { offered: true, restored: { row: 5, steps: 9, used: 'ET' } },
    ],
    [
      '"letters" with other marks',
      { letters: marks('ET').replace(/^-,/, 'x,').replace('+', '*').replace(/-$/, '') },
      // the "*" at E reads as unused; only T stays used
      { offered: true, restored: { row: 5, steps: 9, used: 'T' } },
    ],
    ['"savedGameLang" = "xx"', { savedGameLang: 'xx' }, { offered: false }],
    ['"savedGameLang" = "EN"', { savedGameLang: 'EN' }, { offered: false }],
    [
      '"savedGame" not JSON',
      { savedGame: '{' },
      { offered: true, restored: { row: 5, steps: 9, used: 'ET' } },
    ],
    [
      '"savedGame" with a row out of range',
      { savedGame: JSON.stringify({ lang: 'en', words: enWords, currentRow: 12, steps: 3, letters: '' }) },
      { offered: true },
    ],
  ])('%s', async (_title, garbage, expected) => {
    const run = await HeadlessRun.start({ stored: { ...savedEnglishGame, ...garbage } });
    expect(run.storage.hasSavedGame).toBe(expected.offered);
    if (expected.offered) {
      const game = (await run.open({ isNew: false }))!;
      const restored = expected.restored ?? { row: 7, steps: 0, used: '' };
      // A save that does not fit gives way to a fresh game.
      expect([game.model.currentRow, game.model.stepsCounter, usedOf(run)]).toEqual([
        restored.row,
        restored.steps,
        restored.used,
      ]);
      expect(run.pick('Z')!.steps).toBe(restored.steps + 1);
      await run.leave();
    }
    const fresh = (await run.open({ isNew: true }))!;
    expect(fresh.model).toMatchObject({ currentRow: 7, stepsCounter: 0 });
  });

  it.each(['abc', '-5', '', '1e3', '7.5', '200000'])(
    '"bestResult1" = %j reads as no best result',
    async (stored) => {
      const run = await HeadlessRun.start({ stored: { gameLang: 'en', bestResult1: stored } });
      expect((await run.open({ isNew: true }))!.model.bestResult).toBe(noBestResult);
    },
  );

  it.each(['maybe', 'TRUE', '1'])(
    '"soundEnabled" = %j reads as off: nothing loads or plays',
    async (stored) => {
      const run = await HeadlessRun.start({ stored: { gameLang: 'en', soundEnabled: stored } });
      await run.open({ isNew: true });
      run.pick('A');
      run.pick('Z');
      expect(run.sound.soundEnabled).toBe(false);
      expect([run.platform.audio.loads, run.platform.audio.plays]).toEqual([[], []]);
    },
  );
});

describe('a store whose values are not text', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'numbers',
      { gameLang: 1, savedGameLang: 1, currentRow: 5, stepsCounter: 9, bestResult1: 4, soundEnabled: 1 },
      false,
    ],
    [
      'objects and lists',
      {
        savedGameLang: ['en'],
        savedGame: { lang: 'en' },
        words: enWords,
        letters: { E: '+' },
        bestResult1: [3],
        soundEnabled: true,
      },
      false,
    ],
    // The language is text, the game keys are not: Continue is offered and opens a fresh game.
    [
      'game keys only',
      { savedGameLang: 'en', currentRow: 5, stepsCounter: {}, words: enWords, letters: 42 },
      true,
    ],
  ])('with %s: they read as absent and the game plays', async (_title, values, offered) => {
    const run = await HeadlessRun.start({ backend: new UntypedBackend(values) });
    expect(run.storage.hasSavedGame).toBe(offered);
    if (offered)
      expect((await run.open({ isNew: false }))!.model).toMatchObject({ currentRow: 7, stepsCounter: 0 });
    await run.leave();
    const game = (await run.open({ isNew: true }))!;
    expect(game.model.bestResult).toBe(noBestResult);
    expect(run.sound.soundEnabled).toBe(false);
    expect(run.pick('K')!.steps).toBe(1);
  });
});

/*
 * Starts the app on damaged stored values and checks that they do no harm and that a game still
 * plays. The first tables lay one bad value over a good save, or store a bad setting, and state
 * the outcome. Next comes a store whose values are not text at all. The last part damages one key
 * at a time in a full store and compares what a player would see with a run where that key is
 * missing, so it needs no expected values of its own.
 */
import { describe, expect, it } from 'vitest';
import { languageTable } from '../models/languages';
import { noBestResult } from '../models/PyramidState';
import { fixtureWords } from '../testing/fakes/fakePlatform';
import { englishMarks as marks, savedEnglishGame } from '../testing/state/savedGames';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { UntypedBackend } from '../testing/state/UntypedBackend';

const enAlphabet = languageTable.en.abs;
/**
 * Indexed by row: 0 is the top, and 7 is the row a fresh game starts on. Replacing the last word,
 * as the 'BASKET' case does, therefore spoils the first row played.
 */
const enWords = fixtureWords.en;

/**
 * The marks are held by position in the alphabet, so the result comes in alphabet order whatever
 * order the letters were picked in. Needs an open game.
 */
const usedOf = (run: HeadlessRun) =>
  [...enAlphabet].filter((_, i) => run.game!.model._selectedLetters[i]).join('');

/** What Continue is expected to open: a restored game, or (undefined) a fresh one. */
type Restored = { row: number; steps: number; used: string } | undefined;

// The good save underneath stands on row 5 with 9 steps and E and T used, as the cases with
// harmless damage show.
describe('a saved game with garbage in it', () => {
  // Each case has a title, the keys laid over the good save, and the outcome. Whether Continue is
  // offered and what it opens are separate: bad words still leave it offered, but `restored` is
  // then left out and a fresh game is expected. A `savedGame` that does not parse falls back to
  // the separate keys, while one that parses with its row out of range withdraws the offer.
  it.each<[string, Record<string, string>, { offered: boolean; restored?: Restored }]>([
    // Not a number: the row reads as absent, so 7.
    [
      '"currentRow" = "x"',
      { currentRow: 'x' },
      { offered: true, restored: { row: 7, steps: 9, used: 'ET' } },
    ],
    // Steps or a row out of range read as no save: Continue is not offered for a game it could not open.
    ['"currentRow" = "99"', { currentRow: '99' }, { offered: false }],
    ['"currentRow" = "-1"', { currentRow: '-1' }, { offered: false }],
    ['"stepsCounter" = "-1"', { stepsCounter: '-1' }, { offered: false }],
    [
      '"stepsCounter" = ""',
      { stepsCounter: '' },
      { offered: true, restored: { row: 5, steps: 0, used: 'ET' } },
    ],
    ['"stepsCounter" beyond any pyramid', { stepsCounter: '200000' }, { offered: false }],
    [
      '"savedGame" with steps beyond any pyramid',
      { savedGame: JSON.stringify({ lang: 'en', words: enWords, currentRow: 5, steps: 1e308, letters: '' }) },
      { offered: false },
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
    [
      '"savedGame" with no words, on the top row',
      { savedGame: JSON.stringify({ lang: 'en', words: [], currentRow: 0, steps: 3, letters: '' }) },
      { offered: true },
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
      { offered: false },
    ],
  ])('%s', async (_title, garbage, expected) => {
    // The garbage is spread last so that it replaces the good value of the same key. A `savedGame`
    // is added beside the separate keys, which stay in place.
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
      // Z is unused in each of these games, so it must cost one step; a used letter would cost
      // none. This shows that the opened game can be played, not just displayed.
      expect(run.pick('Z')!.steps).toBe(restored.steps + 1);
      await run.leave();
    }
    // Reached also when Continue was not offered: whatever the store held, a new game starts on
    // row 7 with no steps.
    const fresh = (await run.open({ isNew: true }))!;
    expect(fresh.model).toMatchObject({ currentRow: 7, stepsCounter: 0 });
  });

  // Looser number parsing would let some of these through: `Number` reads '1e3' as 1000, and
  // `parseInt` reads '7.5' as 7. '200000' is a plain whole number, refused for its size.
  it.each(['abc', '-5', '', '1e3', '7.5', '200000'])(
    '"bestResult1" = %j reads as no best result',
    async (stored) => {
      const run = await HeadlessRun.start({ stored: { gameLang: 'en', bestResult1: stored } });
      expect((await run.open({ isNew: true }))!.model.bestResult).toBe(noBestResult);
    },
  );

  // The text 'true' is what turns sound on, so neither another case nor a 1 may count as it.
  it.each(['maybe', 'TRUE', '1'])(
    '"soundEnabled" = %j reads as off: nothing loads or plays',
    async (stored) => {
      const run = await HeadlessRun.start({ stored: { gameLang: 'en', soundEnabled: stored } });
      await run.open({ isNew: true });
      run.pick('A');
      run.pick('Z');
      expect(run.sound.soundEnabled).toBe(false);
      // Each step result has a sound, so two picks with no load and no play show that the setting
      // was obeyed.
      expect([run.platform.audio.loads, run.platform.audio.plays]).toEqual([[], []]);
    },
  );
});

describe('a store whose values are not text', () => {
  // The last column says whether Continue is offered, which here turns on `savedGameLang` being
  // text. Converting values to text would hide the fault: the list ['en'] becomes 'en', and [3]
  // becomes '3'.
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
    // Also runs in the cases where no game was opened, so leaving must work without one.
    await run.leave();
    const game = (await run.open({ isNew: true }))!;
    expect(game.model.bestResult).toBe(noBestResult);
    expect(run.sound.soundEnabled).toBe(false);
    expect(run.pick('K')!.steps).toBe(1);
  });
});

/** 15 January 2026 at noon, the fake clock's own start. */
const today = '2026-01-15';
/**
 * Yesterday holds a solved result and the day before it an unfinished archive game. These are
 * literals, so they must move together with the fake clock's start.
 */
const yesterday = '2026-01-14';
const twoDaysAgo = '2026-01-13';

/**
 * Builds the one-value form of a save, where the marks stand without the commas that the separate
 * `letters` key has. `rowSteps` is indexed by row and should add up to `steps`, as 4 + 3 + 2 = 9
 * does for the free game below.
 */
const game = (currentRow: number, steps: number, used: string, rowSteps: number[]) =>
  JSON.stringify({
    lang: 'en',
    words: enWords,
    currentRow,
    steps,
    letters: marks(used).replaceAll(',', ''),
    rowSteps,
  });
/**
 * Eight rows of zeros, with only row 7 open to change. Counts left out stay 0 because the given
 * ones are spread over the zeros.
 */
const tally = (row7: { misses?: number; wrongGuesses?: number; guessed?: number }) =>
  Array.from({ length: 8 }, (_, row) => ({
    misses: 0,
    wrongGuesses: 0,
    guessed: 0,
    ...(row === 7 ? row7 : {}),
  }));
/**
 * Seven rows take one step each and row 7 takes the rest: 12 steps give it 5, and 9 give it 2.
 * Pass at least 8, or row 7 ends up with no step.
 */
const finished = (date: string, steps: number) => ({
  date,
  steps,
  rowSteps: [1, 1, 1, 1, 1, 1, 1, steps - 7],
  words: enWords,
  outcome: 'solved',
});

/** Every key this version writes, each holding something the run shows. */
const currentStore: Record<string, string> = {
  gameLang: 'en',
  savedGame: game(5, 9, 'ET', [0, 0, 0, 0, 0, 4, 3, 2]),
  bestResult1: '40',
  soundEnabled: 'true',
  vibrationEnabled: 'false',
  themeMode: 'dark',
  highContrast: 'true',
  dailyGames: JSON.stringify({
    en: { date: today, game: game(7, 2, 'QZ', [0, 0, 0, 0, 0, 0, 0, 2]), tally: tally({ misses: 2 }) },
  }),
  dailyResults: JSON.stringify({ en: { [yesterday]: { steps: 9, rowSteps: [1, 1, 1, 1, 1, 1, 1, 2] } } }),
  dailyResultTallies: JSON.stringify({ en: { [yesterday]: tally({ misses: 1, guessed: 10 }) } }),
  dailyArchiveGames: JSON.stringify({
    en: { [twoDaysAgo]: { game: game(6, 4, 'A', [0, 0, 0, 0, 0, 0, 3, 1]), tally: tally({}) } },
  }),
  history_en: JSON.stringify([finished('2026-01-10', 12)]),
  dailyHistory_en: JSON.stringify([finished(yesterday, 9)]),
};

/** An older version's store: the free save in its separate keys only. */
const olderStore = { ...savedEnglishGame };

/** A store of the version before each language had its own daily save: one daily game and its tally. */
const { dailyGames: _perLanguage, ...withoutDailyGames } = currentStore;
/**
 * Holds the same unfinished game of today as `currentStore`, but under `dailyGame`, with its tally
 * in a key of its own.
 */
const olderDailyStore: Record<string, string> = {
  ...withoutDailyGames,
  dailyGame: JSON.stringify({ date: today, lang: 'en', game: game(7, 2, 'QZ', [0, 0, 0, 0, 0, 0, 0, 2]) }),
  dailyGameTally: JSON.stringify({ date: today, lang: 'en', steps: 2, tally: tally({ misses: 2 }) }),
};
/**
 * Looked up by object identity, so `keys` must name these very objects; a copy would lose its
 * suffix. `currentStore` is left out and gets none. The suffix tells apart the two groups of
 * `savedGame` cases.
 */
const storeNames = new Map([
  [olderStore, ' of an older store'],
  [olderDailyStore, ' of a store with one daily game'],
]);

/** What a player can see of a run: the menu, the daily entry and its archive, the statistics, the settings. */
async function shown(stored: Record<string, string>) {
  const run = await HeadlessRun.start({ stored });
  // Gathered before any game is opened, so it reflects what was read from the store and not what
  // play changed.
  const seen = {
    best: run.storage.bestResult,
    sound: run.sound.soundEnabled,
    vibration: run.haptics.vibrationEnabled,
    theme: [run.themes.mode, run.themes.highContrast],
    daily: run.dailySession.status(),
    dailyTally: run.daily.savedState(today, 'en')?.rowTally,
    yesterday: run.daily.result(yesterday, 'en'),
    archive: run.dailySession.archiveDays().filter(({ status }) => status.kind !== 'new'),
    archiveTally: run.archive.savedState(twoDaysAgo, 'en')?.rowTally,
    history: [run.history.games('en', 'free'), run.history.games('en', 'daily')],
    continued: undefined as unknown,
  };
  // When Continue is not offered, `continued` stays undefined, so a lost offer also shows up in
  // the comparison.
  if (run.storage.hasSavedGame) {
    const { model } = (await run.open({ isNew: false }))!;
    // Must be read before leaving, since `usedOf` looks at the open game.
    seen.continued = [model.currentRow, model.stepsCounter, usedOf(run), model.rowSteps];
    await run.leave();
  }
  // Whatever was read, a new game plays.
  await run.open({ isNew: true });
  expect(run.pick('Z')!.steps).toBe(1);
  return seen;
}

type Damage =
  'null' | 'a number' | 'an array' | 'JSON of the wrong shape' | 'cut JSON' | 'a game of null inside';
/**
 * JSON of the wrong shape is excluded because it differs by key and stands in `keys`. Cutting
 * keeps the first half of the text, so 'true' becomes 'tr'. The last damage swaps the save nested
 * inside a daily value for the text null: its pattern steps over escaped quotes and stops at the
 * first bare one, leaving the outer JSON whole.
 */
const damages: Record<Exclude<Damage, 'JSON of the wrong shape'>, (value: string) => string> = {
  null: () => 'null',
  'a number': () => '42',
  'an array': () => '[1,2]',
  'cut JSON': (value) => value.slice(0, Math.floor(value.length / 2)),
  'a game of null inside': (value) => value.replace(/"game":"(\\"|[^"])*"/, '"game":"null"'),
};
/**
 * With no arguments it gives the five general damages. A game of null inside is not among them, so
 * the keys that hold such a game add it themselves. `bestResult1` also leaves out the cut, because
 * half of '40' is '4', a valid best.
 */
const allBut = (...left: Damage[]) =>
  (['null', 'a number', 'an array', 'JSON of the wrong shape', 'cut JSON'] as Damage[]).filter(
    (damage) => !left.includes(damage),
  );

// Each key with the store it matters in, the damages that apply (a number is a value of the number keys)
// and a value of JSON that is not of its shape.
const keys: Array<[string, Record<string, string>, Damage[], string]> = [
  ['savedGame', olderStore, allBut(), '{"lang":"en","words":"CAT","currentRow":5,"steps":9,"letters":""}'],
  ['savedGame', currentStore, allBut(), '{"lang":"en","words":["CAT"],"currentRow":"5"}'],
  ['savedGameLang', olderStore, allBut(), '{"lang":"en"}'],
  ['currentRow', olderStore, allBut('a number'), '{"row":5}'],
  ['stepsCounter', olderStore, allBut('a number'), '{"steps":9}'],
  ['words', olderStore, allBut(), '{"words":["CAT"]}'],
  ['letters', olderStore, allBut(), '{"E":"+"}'],
  ['bestResult1', currentStore, allBut('a number', 'cut JSON'), '{"best":40}'],
  ['soundEnabled', currentStore, allBut(), '{"on":true}'],
  ['vibrationEnabled', currentStore, allBut(), '{"on":false}'],
  ['themeMode', currentStore, allBut(), '{"mode":"dark"}'],
  ['highContrast', currentStore, allBut(), '{"on":true}'],
  [
    'dailyGame',
    olderDailyStore,
    [...allBut(), 'a game of null inside'],
    JSON.stringify({ date: today, lang: 'en', game: { lang: 'en', words: enWords } }),
  ],
  [
    'dailyGameTally',
    olderDailyStore,
    allBut(),
    JSON.stringify({ date: today, lang: 'en', steps: 2, tally: { misses: 2 } }),
  ],
  [
    'dailyGames',
    currentStore,
    [...allBut(), 'a game of null inside'],
    JSON.stringify({ en: { date: today, game: { lang: 'en', words: enWords }, tally: [] } }),
  ],
  ['dailyResults', currentStore, allBut(), JSON.stringify({ en: { [yesterday]: { steps: '9' } } })],
  ['dailyResultTallies', currentStore, allBut(), JSON.stringify({ en: { [yesterday]: [1, 2, 3] } })],
  [
    'dailyArchiveGames',
    currentStore,
    allBut(),
    JSON.stringify({ en: { [twoDaysAgo]: { game: { lang: 'en' } } } }),
  ],
  ['history_en', currentStore, allBut(), JSON.stringify([{ date: '2026-01-10', steps: '12' }])],
  ['dailyHistory_en', currentStore, allBut(), JSON.stringify({ en: [finished(yesterday, 9)] })],
];

describe('every stored key, damaged, reads as absent', () => {
  // Makes one test for each pair of key and damage; `bestResult1`, for one, yields three. The
  // value to damage comes from the case's own store or, where that lacks the key, from another
  // that has it: the older store has no `savedGame`, so the current one's is cut.
  it.each(
    keys.flatMap(([key, store, kinds, wrongShape]) =>
      kinds.map((damage): [string, string, Record<string, string>, string] => [
        `"${key}"${storeNames.get(store) ?? ''} as ${damage}`,
        key,
        store,
        damage === 'JSON of the wrong shape'
          ? wrongShape
          : damages[damage](store[key] ?? currentStore[key] ?? olderDailyStore[key]!),
      ]),
    ),
  )('%s', async (_title, key, store, value) => {
    // Copies the store without the key under test, leaving the shared store untouched for the
    // other cases. If the key was not there, the copy equals the store.
    const { [key]: _kept, ...absent } = store;
    const withoutIt = await shown(absent);
    // The key shows in the run, so reading it as absent is seen.
    if (key in store) expect(await shown(store)).not.toEqual(withoutIt);
    // For `savedGame` over the older store, the run without the key still continues from the
    // separate keys. A damaged `savedGame` must therefore not hide them.
    expect(await shown({ ...store, [key]: value })).toEqual(withoutIt);
  });
});

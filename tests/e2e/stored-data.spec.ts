import {
  alphabets,
  expect,
  expectFreshGame,
  letterMarks,
  MenuControls,
  Store,
  test,
  texts,
  wordsOfList,
  type Game,
  type Page,
} from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

const t = texts.en;
const alphabet = alphabets.en;
/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);
/** Two letters of the eight-letter word of row 5, used in the saved game; in keyboard order. */
const savedUsed = [...new Set(words[5])].slice(0, 2).sort().join('');
const marks = (used: string) => letterMarks('en', used);

/** An English game left at row 5 after 9 steps. */
const savedGame: Record<string, string> = {
  gameLang: 'en',
  savedGameLang: 'en',
  currentRow: '5',
  stepsCounter: '9',
  words: words.join(','),
  letters: marks(savedUsed),
};

interface GarbageCase {
  title: string;
  values: Record<string, string>;
  /** Whether the menu offers Continue: the saved game's language is the game language. */
  offered: boolean;
  /** What Continue opens when the save still fits; none: a fresh game. */
  restored?: { row: number; steps: number; used: string };
  /** Further checks on a new game. */
  check?: (page: Page, game: Game) => Promise<void>;
}

const garbage: GarbageCase[] = [
  {
    title: '"currentRow" = "x"',
    values: { currentRow: 'x' },
    offered: true,
    // Not a number: absent, so row 7.
    restored: { row: 7, steps: 9, used: savedUsed },
  },
  // A row or steps out of range is no save: Continue is not offered for a game it could not open.
  { title: '"currentRow" = "99"', values: { currentRow: '99' }, offered: false },
  { title: '"stepsCounter" = "-1"', values: { stepsCounter: '-1' }, offered: false },
  {
    title: '"stepsCounter" = ""',
    values: { stepsCounter: '' },
    offered: true,
    restored: { row: 5, steps: 0, used: savedUsed },
  },
  { title: '"words" with 3 words', values: { words: words.slice(0, 3).join(',') }, offered: true },
  {
    title: '"words" of the wrong length',
    values: { words: [...words.slice(0, 7), words[6]].join(',') },
    offered: true,
  },
  { title: '"letters" too short', values: { letters: marks(savedUsed).slice(0, 21) }, offered: true },
  {
    title: '"letters" too long',
    values: { letters: `${marks(savedUsed)},+,+` },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed },
  },
  {
    title: '"letters" with other marks',
    // The first used letter's "+" becomes "*": it reads as not used.
    values: { letters: marks(savedUsed).replace('+', '*').replace(/^-/, '?') },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed[1] },
  },
  {
    title: '"bestResult1" = "abc"',
    values: { bestResult1: 'abc' },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed },
    check: (_page, game) => game.expectBest(undefined),
  },
  {
    title: '"bestResult1" = "-5"',
    values: { bestResult1: '-5' },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed },
    check: (_page, game) => game.expectBest(undefined),
  },
  {
    title: '"soundEnabled" = "maybe"',
    values: { soundEnabled: 'maybe' },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed },
    check: (page) => expect(new MenuControls(page).sound).toHaveAttribute('aria-pressed', 'false'),
  },
  {
    title: '"gameLang" = "de"',
    // The saved game is English: the game language comes from the device (English here).
    values: { gameLang: 'de' },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed },
    check: async (page, game) => {
      await expect(game.keyboard.getByRole('button')).toHaveCount(alphabet.length + 1);
      await expect.poll(() => new Store(page).get('gameLang')).toBe('en');
    },
  },
  { title: '"savedGameLang" = "xx"', values: { savedGameLang: 'xx' }, offered: false },
  {
    title: '"locale" = "zz"',
    values: { locale: 'zz' },
    offered: true,
    restored: { row: 5, steps: 9, used: savedUsed },
    check: (page) => expect(page.getByRole('button', { name: t.a11y.back, exact: true })).toBeVisible(),
  },
  {
    title: 'every key holding what a non-text value turns into',
    values: Object.fromEntries(
      ['gameLang', 'savedGameLang', 'currentRow', 'stepsCounter', 'words', 'letters', 'locale'].map(
        (key, i) => [key, ['[object Object]', 'null', 'undefined', 'NaN'][i % 4]],
      ),
    ),
    offered: false,
    check: (_page, game) => game.expectBest(undefined),
  },
];

for (const item of garbage) {
  test(`stored ${item.title}: the menu plays${item.offered ? ', Continue opens what fits' : ''}`, async ({
    page,
    store,
    menu,
  }) => {
    await store.seed({ ...savedGame, ...item.values });
    await menu.open();
    await menu.expectContinueOffered(item.offered);

    if (item.offered) {
      const game = await menu.continueGame();
      const restored = item.restored;
      if (restored) {
        await game.expectCurrentRow(restored.row);
        await game.expectSteps(restored.steps);
        await game.expectUsedKeys(restored.used);
        await game.pick('Q');
        await game.expectSteps(restored.steps + 1);
      } else {
        // A save that does not fit gives way to a new game.
        await expectFreshGame(game);
      }
      await game.backArrow.click();
      await menu.waitReady();
    }

    const game = await menu.startNewGame();
    await expectFreshGame(game);
    await item.check?.(page, game);
    await game.pick('E');
    await game.expectSteps(1);
  });
}

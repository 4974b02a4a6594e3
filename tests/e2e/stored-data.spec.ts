import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  alphabets,
  Game,
  infoTexts,
  Menu,
  MenuControls,
  PageErrors,
  seedSavedGame,
  seedStoredValues,
  StoreWrites,
  texts,
  wordsOfList,
} from './support';

// Requests must reach the routes below, not a worker's cache.
test.use({ serviceWorkers: 'block' });

const t = texts.en;
const alphabet = alphabets.en;
/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);
/** Two letters of the eight-letter word of row 5, used in the saved game; in keyboard order. */
const savedUsed = [...new Set(words[5])].slice(0, 2).sort().join('');
const marks = (used: string) => [...alphabet].map((letter) => (used.includes(letter) ? '+' : '-')).join(',');

/** An English game left at row 5 after 9 steps. */
const savedGame: Record<string, string> = {
  gameLang: 'en',
  savedGameLang: 'en',
  currentRow: '5',
  stepsCounter: '9',
  words: words.join(','),
  letters: marks(savedUsed),
};

/** The game screen's title bar: one per game page, including pages hidden under another. */
const gameTitles = (page: Page) => page.getByRole('heading', { name: 'Quorvane', includeHidden: true });

/** Two clicks in one task: the second lands before anything the first started has finished. */
const clickTwiceAtOnce = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

async function expectFreshGame(game: Game): Promise<void> {
  await expect(game.row(7)).toHaveAttribute('aria-current', 'true');
  await game.expectSteps(0);
  await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
}

// ---- stored garbage ----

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
  { title: '"currentRow" = "99"', values: { currentRow: '99' }, offered: true },
  { title: '"stepsCounter" = "-1"', values: { stepsCounter: '-1' }, offered: true },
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
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gameLang'))).toBe('en');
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
  }) => {
    const errors = new PageErrors(page);
    await seedStoredValues(page, { ...savedGame, ...item.values });
    const menu = new Menu(page);
    await menu.open();
    await menu.expectContinueOffered(item.offered);

    if (item.offered) {
      const game = await menu.continueGame();
      const restored = item.restored;
      if (restored) {
        expect(await game.currentRow()).toBe(restored.row);
        await game.expectSteps(restored.steps);
        expect((await game.usedKeys()).join('')).toBe(restored.used);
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
    errors.expectNone();
  });
}

// ---- missing assets ----

/** Chromium reports a request that a test failed on purpose; that is the only error allowed. */
const failedLoad = /Failed to load resource/;

test('a missing word list: the menu stays loading, and sound, help and about still work', async ({
  page,
}) => {
  const errors = new PageErrors(page, [failedLoad]);
  await page.route('**/assets/words/words_en_5', (route) => route.abort());
  const menu = new Menu(page);
  const controls = new MenuControls(page);
  await page.goto('/');
  // Two lists are in, the third never comes.
  await expect(controls.loading).toHaveAttribute('aria-valuenow', '1');

  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');

  await controls.help.click();
  await expect(page.getByText(infoTexts.en.help.textFinal)).toBeVisible();
  await new Game(page).backArrow.click();
  await expect(controls.loading).toBeVisible();

  await controls.about.click();
  const about = page.getByRole('dialog', { name: infoTexts.en.about.title });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: infoTexts.en.about.close, exact: true }).click();
  await expect(about).toBeHidden();

  await controls.rate.click();
  await expect(controls.loading).toHaveAttribute('aria-valuenow', '1');
  await expect(menu.newGame).toHaveCount(0);
  await expect(menu.continuePlace).toHaveCount(0);
  await expect(controls.language).toHaveCount(0);
  errors.expectNone();
});

test('a missing translation file: the texts show their keys and a game can be played', async ({ page }) => {
  const errors = new PageErrors(page, [failedLoad]);
  await page.route('**/assets/languages/en.json', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  // With no texts every label is its key; the game's buttons are found by role and place.
  const main = page.getByRole('main');
  const newGame = main.getByRole('button', { name: 'common.New', exact: true });
  await expect(newGame).toBeVisible({ timeout: 30_000 });
  await newGame.click();

  const keyboard = page.getByRole('group');
  const keys = keyboard.getByRole('button');
  await expect(keys).toHaveCount(alphabet.length + 1);
  await keys.nth(alphabet.indexOf('E')).click();
  await keys.nth(alphabet.indexOf('E')).click({ force: true });
  await expect(page.getByText(/^a11y\.steps: 1$/)).toBeAttached();
  await keys.nth(alphabet.indexOf('A')).click();
  await expect(page.getByText(/^a11y\.steps: 2$/)).toBeAttached();

  await page.getByRole('button', { name: 'a11y.back', exact: true }).click();
  await expect(newGame).toBeVisible();
  await expect(main.getByRole('button', { name: 'menuPage.Continue', exact: true })).toBeVisible();
  errors.expectNone();
});

test('a sound that cannot be loaded stays silent and the game goes on', async ({ page }) => {
  const errors = new PageErrors(page, [failedLoad]);
  await page.route('**/assets/audio/tac.ogg', (route) => route.fulfill({ status: 404, body: '' }));
  await seedStoredValues(page, { soundEnabled: 'true' });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  // Vowels: some are in the ten-letter word, so the failing sound of a found letter is asked for.
  for (const letter of 'AEIOUQ') await game.pick(letter);
  await game.expectSteps(6);
  await expect(new MenuControls(page).sound).toHaveAttribute('aria-pressed', 'true');
  errors.expectNone();
});

test('a missing image: used keys still count once and play goes on', async ({ page }) => {
  const errors = new PageErrors(page, [failedLoad]);
  await page.route('**/red_cross.png', (route) => route.fulfill({ status: 404, body: '' }));
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  for (const letter of 'ETZ') await game.pick(letter);
  expect(await game.usedKeys()).toEqual([...'ETZ']);
  await game.expectSteps(3);
  errors.expectNone();
});

// ---- rapid input ----

test('a key tapped twice fast is one step, by touch, by two clicks at once and by the keyboard', async ({
  page,
}) => {
  const errors = new PageErrors(page);
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();

  await game.key('E').dblclick();
  await game.expectSteps(1);
  await clickTwiceAtOnce(game.key('T'));
  await game.expectSteps(2);
  await page.keyboard.press('q');
  await page.keyboard.press('q');
  await game.expectSteps(3);
  expect(await game.usedKeys()).toEqual([...'EQT']);
  errors.expectNone();
});

test('keys tapped while the guess dialog closes: each tap that reaches a key is one step', async ({
  page,
}) => {
  const errors = new PageErrors(page);
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  const box = (await game.key('E').boundingBox())!;
  const tapKey = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  // Cancelled, with taps right behind the cancel.
  await game.openGuess();
  await game.guessDialog.getByRole('button', { name: t.common.Cancel, exact: true }).click();
  for (let i = 0; i < 4; i++) await tapKey();
  await expect(game.guessDialog).toBeHidden();
  const afterCancel = await game.steps();
  expect(afterCancel).toBe((await game.usedKeys()).length);
  expect(afterCancel).toBeLessThanOrEqual(1);

  // A wrong guess typed in full closes the dialog by itself; the taps follow at once.
  await game.openGuess();
  await page.keyboard.type('z'.repeat(10 - (await game.rowText(7)).replaceAll(/[^A-Z]/g, '').length));
  for (let i = 0; i < 4; i++) await tapKey();
  await expect(game.guessDialog).toBeHidden();
  const steps = await game.steps();
  expect(steps - afterCancel).toBeGreaterThanOrEqual(1);
  expect(steps - afterCancel).toBeLessThanOrEqual(2);
  expect(steps).toBe(1 + (await game.usedKeys()).length);

  // The board takes picks as before, and one back leads to the menu.
  await game.pick('Z');
  await game.backArrow.click();
  await menu.waitReady();
  errors.expectNone();
});

/** The writes of one save: "savedGameLang" emptied, the four game keys, then the language. */
function expectOneSave(writes: Array<[string, string]>, steps: number): void {
  expect(writes.map(([key]) => key)).toEqual([
    'savedGameLang',
    'currentRow',
    'stepsCounter',
    'words',
    'letters',
    'savedGameLang',
  ]);
  expect(Object.fromEntries(writes.slice(1))).toMatchObject({
    stepsCounter: String(steps),
    savedGameLang: 'en',
  });
}

test.describe('back pressed twice while the game is being saved', () => {
  async function playThreeSteps(page: Page): Promise<{ menu: Menu; game: Game; writes: StoreWrites }> {
    const writes = await StoreWrites.install(page);
    const menu = new Menu(page);
    await menu.open();
    const game = await menu.startNewGame();
    for (const letter of 'ETZ') await game.pick(letter);
    return { menu, game, writes };
  }

  test('by the title-bar arrow: one menu, one save with the right steps', async ({ page }) => {
    const errors = new PageErrors(page);
    const { menu, game, writes } = await playThreeSteps(page);
    const before = await writes.count();

    // The second press comes while the first one's save is under way.
    await clickTwiceAtOnce(game.backArrow);
    await menu.waitReady();
    await expect(game.pyramid).toBeHidden();
    await expect(gameTitles(page)).toHaveCount(0);
    expectOneSave((await writes.all()).slice(before), 3);

    // Still in the app, with the history in step: the saved game opens, and one back leaves it again.
    const restored = await menu.continueGame();
    await restored.expectSteps(3);
    expect(await restored.usedKeys()).toEqual([...'ETZ']);
    await page.goBack();
    await menu.waitReady();
    await expect(gameTitles(page)).toHaveCount(0);
    errors.expectNone();
  });

  // In the browser a save completes within the task that starts it, so the browser's second back finds
  // the menu, and a back on the menu leaves the app. Two steps asked for in one task may leave the app
  // at once. Either way the game must have been saved once, whole.
  for (const [how, pressTwice] of [
    [
      'one after the other',
      async (page: Page, menu: Menu) => {
        await page.goBack();
        await menu.waitReady();
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      },
    ],
    [
      'both at once',
      (page: Page) =>
        page
          .evaluate(() => {
            history.back();
            history.back();
          })
          // the page may be left under the call
          .catch(() => {}),
    ],
  ] as const) {
    test(`by the browser's back button, ${how}: the game saved once, and on the next run Continue has it`, async ({
      page,
    }) => {
      const errors = new PageErrors(page);
      const { menu, writes } = await playThreeSteps(page);
      const before = await writes.count();

      await pressTwice(page, menu);
      await expect(gameTitles(page)).toHaveCount(0);
      await menu.open();
      // The new run writes its language; the save writes it never.
      const saved = (await writes.all()).slice(before).filter(([key]) => key !== 'gameLang');
      expectOneSave(saved, 3);
      const restored = await menu.continueGame();
      await restored.expectSteps(3);
      expect(await restored.usedKeys()).toEqual([...'ETZ']);
      errors.expectNone();
    });
  }
});

for (const [how, tapTwice] of [
  ['double tap', (button: Locator) => button.dblclick()],
  ['two clicks at once', clickTwiceAtOnce],
] as const) {
  test(`"New game" and "Continue" by ${how} open one game page each`, async ({ page }) => {
    const errors = new PageErrors(page);
    const menu = new Menu(page);
    await menu.open();
    await tapTwice(menu.newGame);
    const game = new Game(page);
    await expect(game.pyramid).toBeVisible();
    await expect(gameTitles(page)).toHaveCount(1);
    await game.pick('E');
    await game.backArrow.click();
    await menu.waitReady();
    await expect(gameTitles(page)).toHaveCount(0);

    await tapTwice(menu.continueButton);
    await expect(game.pyramid).toBeVisible();
    await expect(gameTitles(page)).toHaveCount(1);
    await game.expectSteps(1);
    await game.backArrow.click();
    await menu.waitReady();
    await expect(gameTitles(page)).toHaveCount(0);
    errors.expectNone();
  });
}

test.describe("the game-over dialog's buttons tapped twice", () => {
  // Row 0 with all but one of its letters used: one pick solves the pyramid.
  const top = words[0];
  const last = [...new Set(top)].pop()!;
  const used = [...new Set(top)].filter((letter) => letter !== last).join('');

  async function solve(page: Page): Promise<{ game: Game; writes: StoreWrites }> {
    await seedSavedGame(page, { lang: 'en', words, currentRow: 0, steps: 20, usedLetters: used });
    const writes = await StoreWrites.install(page);
    const menu = new Menu(page);
    await menu.open();
    const game = await menu.continueGame();
    await game.pick(last);
    await expect(game.gameOverDialog).toBeVisible();
    return { game, writes };
  }

  for (const [how, tapTwice] of [
    ['double tap', (button: Locator) => button.dblclick()],
    ['two clicks at once', clickTwiceAtOnce],
  ] as const) {
    test(`"Menu" by ${how}: one way back to the menu, the solved game not offered`, async ({ page }) => {
      const errors = new PageErrors(page);
      const { game, writes } = await solve(page);
      await tapTwice(game.gameOverDialog.getByRole('button', { name: t.common.Menu, exact: true }));
      const menu = new Menu(page);
      await menu.waitReady();
      await expect(game.gameOverDialog).toHaveCount(0);
      await expect(gameTitles(page)).toHaveCount(0);
      await menu.expectContinueOffered(false);
      expect(await writes.of('bestResult1')).toEqual(['21']);
      errors.expectNone();
    });

    test(`"New game" by ${how}: one fresh game on the same page`, async ({ page }) => {
      const errors = new PageErrors(page);
      const { game, writes } = await solve(page);
      await tapTwice(game.gameOverDialog.getByRole('button', { name: t.common.New, exact: true }));
      await expect(game.gameOverDialog).toHaveCount(0);
      await expectFreshGame(game);
      await expect(gameTitles(page)).toHaveCount(1);
      await game.expectBest(21);
      expect(await writes.of('bestResult1')).toEqual(['21']);
      // The new game plays, and leaving it saves it.
      await game.pick('E');
      await game.backArrow.click();
      const menu = new Menu(page);
      await menu.waitReady();
      await menu.expectContinueOffered(true);
      errors.expectNone();
    });
  }
});

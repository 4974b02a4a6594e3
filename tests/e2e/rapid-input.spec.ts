/*
 * Presses keys and buttons faster than the app can redraw and checks that a doubled press has the
 * effect of one. Steps, used keys, open game pages and writes to the store serve as the counters
 * that would betray a second effect. The first tests play a fresh game. The game-over tests start
 * from a seeded game one pick short of solved, so that a single letter brings up the dialog under
 * test.
 */
import {
  clickTwiceAtOnce,
  expect,
  expectFreshGame,
  Game,
  gameTitles,
  test,
  texts,
  wordsOfList,
  type Menu,
  type Store,
  type StoreWrites,
  type Locator,
} from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

const t = texts.en;
/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);

test('a key tapped twice fast is one step, by touch, by two clicks at once and by the keyboard', async ({
  page,
  menu,
}) => {
  await menu.open();
  const game = await menu.startNewGame();

  await game.key('E').dblclick();
  await game.expectSteps(1);
  await clickTwiceAtOnce(game.key('T'));
  await game.expectSteps(2);
  await page.keyboard.press('q');
  await page.keyboard.press('q');
  await game.expectSteps(3);
  await game.expectUsedKeys('EQT');
});

test('keys tapped while the guess dialog closes: each tap that reaches a key is one step', async ({
  page,
  menu,
}) => {
  await menu.open();
  const game = await menu.startNewGame();
  // Measured while no dialog covers the key. The raw mouse clicks below go to this point at once
  // and hit whatever is on top, whereas a locator's click would wait until the key is reachable.
  const box = (await game.key('E').boundingBox())!;
  const tapKey = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  // Cancelled, with taps right behind the cancel.
  await game.openGuess();
  await game.guessDialog.getByRole('button', { name: t.common.Cancel, exact: true }).click();
  for (let i = 0; i < 4; i++) await tapKey();
  await expect(game.guessDialog).toBeHidden();
  const afterCancel = await game.steps();
  expect(afterCancel).toBe((await game.usedKeys()).length);
  // All four taps aim at E, and a used key takes no second step, so the count is 0 if the dialog
  // caught them all and 1 otherwise.
  expect(afterCancel).toBeLessThanOrEqual(1);

  // A wrong guess typed in full closes the dialog by itself; the taps follow at once.
  await game.openGuess();
  // Only the open places are typed. If E was picked and stands once in the ten-letter word, the
  // row shows one capital and 10 - 1 = 9 letters are sent.
  await page.keyboard.type('z'.repeat(10 - (await game.rowText(7)).replaceAll(/[^A-Z]/g, '').length));
  for (let i = 0; i < 4; i++) await tapKey();
  await expect(game.guessDialog).toBeHidden();
  const steps = await game.steps();
  // The wrong guess costs one step. The taps behind it add at most one more, and only if E was
  // still unused.
  expect(steps - afterCancel).toBeGreaterThanOrEqual(1);
  expect(steps - afterCancel).toBeLessThanOrEqual(2);
  // The guess is a step that uses no key: with E picked, 1 + 1 = 2 steps.
  expect(steps).toBe(1 + (await game.usedKeys()).length);

  // The board takes picks as before, and one back leads to the menu.
  await game.pick('Z');
  await game.backArrow.click();
  await menu.waitReady();
});

for (const [how, tapTwice] of [
  ['double tap', (button: Locator) => button.dblclick()],
  ['two clicks at once', clickTwiceAtOnce],
] as const) {
  test(`"New game" and "Continue" by ${how} open one game page each`, async ({ page, menu }) => {
    await menu.open();
    await tapTwice(menu.newGame);
    const game = new Game(page);
    await expect(game.pyramid).toBeVisible();
    // A second page opened by the second tap would bring a second title.
    await expect(gameTitles(page)).toHaveCount(1);
    await game.pick('E');
    await game.backArrow.click();
    await menu.waitReady();
    await expect(gameTitles(page)).toHaveCount(0);

    await tapTwice(menu.continueButton);
    await expect(game.pyramid).toBeVisible();
    await expect(gameTitles(page)).toHaveCount(1);
    // The one step is the E picked before leaving, so this is the same game and not a new one.
    await game.expectSteps(1);
    await game.backArrow.click();
    await menu.waitReady();
    await expect(gameTitles(page)).toHaveCount(0);
  });
}

test.describe("the game-over dialog's buttons tapped twice", () => {
  // Row 0 with all but one of its letters used: one pick solves the pyramid.
  const top = words[0];
  // The set drops repeated letters, so a word like EYE gives E and Y: Y is kept for the final pick
  // and E goes into the used letters.
  const last = [...new Set(top)].pop()!;
  const used = [...new Set(top)].filter((letter) => letter !== last).join('');

  async function solve(store: Store, menu: Menu): Promise<{ game: Game; writes: StoreWrites }> {
    // Seeded with 20 steps, so the winning pick makes 21, the best result the tests below look
    // for.
    await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 20, usedLetters: used });
    const writes = await store.recordWrites();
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
    test(`"Menu" by ${how}: one way back to the menu, the solved game not offered`, async ({
      page,
      store,
      menu,
    }) => {
      const { game, writes } = await solve(store, menu);
      await tapTwice(game.gameOverDialog.getByRole('button', { name: t.common.Menu, exact: true }));
      await menu.waitReady();
      await expect(game.gameOverDialog).toHaveCount(0);
      await expect(gameTitles(page)).toHaveCount(0);
      await menu.expectContinueOffered(false);
      // The list must hold exactly one entry: a result stored twice would give two and fail.
      await expect.poll(() => writes.of('bestResult1')).toEqual(['21']);
    });

    test(`"New game" by ${how}: one fresh game on the same page`, async ({ page, store, menu }) => {
      const { game, writes } = await solve(store, menu);
      await tapTwice(game.gameOverDialog.getByRole('button', { name: t.common.New, exact: true }));
      await expect(game.gameOverDialog).toHaveCount(0);
      await expectFreshGame(game);
      await expect(gameTitles(page)).toHaveCount(1);
      // The best result survives into the fresh game, whose own steps start again.
      await game.expectBest(21);
      await expect.poll(() => writes.of('bestResult1')).toEqual(['21']);
      // The new game plays, and leaving it saves it.
      await game.pick('E');
      await game.backArrow.click();
      await menu.waitReady();
      await menu.expectContinueOffered(true);
    });
  }
});

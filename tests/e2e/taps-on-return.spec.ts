/*
 * Checks that a touch on "New game" already works in the first frame in which the menu shows
 * again, once after a solved pyramid and once after the back arrow. Each test measures the button
 * while the menu is open, leaves for a game, starts the frame watcher, triggers the return and
 * then taps the remembered point.
 */
import { expect, knownWords, test, texts, type Locator, type Page } from './fixtures';

const t = texts.en;

/** Resolves in the first frame in which the menu's "New game" shows again. */
function menuShowsAgain(page: Page) {
  return page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('button')]
        .find((button) => button.textContent === label)
        ?.checkVisibility() === true,
    t.common.New,
    { polling: 'raf' },
  );
}

/** Where a finger lands on the button: its centre, measured while it shows. */
async function centreOf(button: Locator) {
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('"New game" tapped in the frame the menu comes back after a solved pyramid\'s "Menu" opens a game', async ({
  page,
  store,
  menu,
}) => {
  const words = knownWords('en');
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 30 });
  await menu.open();
  const newGame = await centreOf(menu.newGame);
  const game = await menu.continueGame();
  for (const letter of new Set(words[0])) await game.pick(letter);
  await expect(game.gameOverDialog).toBeVisible();

  // Started before the click and awaited after it, so the per-frame check is already running when
  // the menu returns. The raw tap on a stored point skips Playwright's own waits for a steady
  // button, which could let that frame pass.
  const back = menuShowsAgain(page);
  await game.gameOverDialog.getByRole('button', { name: t.common.Menu, exact: true }).click();
  await back;
  await page.touchscreen.tap(newGame.x, newGame.y);

  await expect(game.keyboard).toBeVisible();
  await game.expectSteps(0);
  await expect(game.gameOverDialog).toBeHidden();
});

test('"New game" tapped in the frame the menu comes back after Back opens a game', async ({ page, menu }) => {
  await menu.open();
  const newGame = await centreOf(menu.newGame);
  const game = await menu.startNewGame();
  await game.pick(game.alphabet[0]);
  await game.expectSteps(1);

  const back = menuShowsAgain(page);
  await game.backArrow.click();
  await back;
  await page.touchscreen.tap(newGame.x, newGame.y);

  await expect(game.keyboard).toBeVisible();
  await game.expectSteps(0);
});

/*
 * Checks that a touch landing on "New game" in the very frame the menu returns opens a fresh game,
 * once after a solved pyramid and once after Back. Both tests get the button's centre from a
 * watcher that runs in the page, then tap by raw coordinates, since a locator's own waiting could
 * let later frames pass before the touch.
 */
import { expect, knownWords, test, texts, type Page } from './fixtures';

const t = texts.en;

/**
 * Resolves, with the centre of "New game", in the first frame in which the menu shows again: where the finger
 * lands is measured then, since the menu's layout follows what it offers (Continue or not).
 */
async function menuShowsAgain(page: Page) {
  const centre = await page.waitForFunction(
    (label) => {
      const button = [...document.querySelectorAll('button')].find((each) => each.textContent === label);
      // Null keeps the poll going while the button is absent or hidden; the point, an object and
      // so truthy, ends it.
      if (button?.checkVisibility() !== true) return null;
      const box = button.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    t.common.New,
    { polling: 'raf' },
  );
  return (await centre.jsonValue())!;
}

test('"New game" tapped in the frame the menu comes back after a solved pyramid\'s "Menu" opens a game', async ({
  page,
  store,
  menu,
}) => {
  const words = knownWords('en');
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 30 });
  await menu.open();
  const game = await menu.continueGame();
  // A Set, so that a letter standing twice in the word is picked once.
  for (const letter of new Set(words[0])) await game.pick(letter);
  await expect(game.gameOverDialog).toBeVisible();

  // Started before the click: begun after it, the watch could miss the first frame.
  const back = menuShowsAgain(page);
  await game.gameOverDialog.getByRole('button', { name: t.common.Menu, exact: true }).click();
  const newGame = await back;
  await page.touchscreen.tap(newGame.x, newGame.y);

  await expect(game.keyboard).toBeVisible();
  await game.expectSteps(0);
  await expect(game.gameOverDialog).toBeHidden();
});

test('"New game" tapped in the frame the menu comes back after Back opens a game', async ({ page, menu }) => {
  await menu.open();
  const game = await menu.startNewGame();
  await game.pick(game.alphabet[0]);
  await game.expectSteps(1);

  const back = menuShowsAgain(page);
  await game.backArrow.click();
  const newGame = await back;
  await page.touchscreen.tap(newGame.x, newGame.y);

  await expect(game.keyboard).toBeVisible();
  await game.expectSteps(0);
});

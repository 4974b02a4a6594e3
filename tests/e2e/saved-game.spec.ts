import { expect, test } from '@playwright/test';
import { Game, Menu, seedSavedGame, storageKey, wordsOfList } from './support';

async function snapshot(game: Game) {
  return {
    rows: await game.allRowTexts(),
    currentRow: await game.currentRow(),
    used: await game.usedKeys(),
    steps: await game.steps(),
  };
}

test('leaving with the back arrow saves the game, and after a reload Continue restores it', async ({
  page,
}) => {
  const menu = new Menu(page);
  await menu.open();
  await menu.expectContinueOffered(false);
  const game = await menu.startNewGame();
  const { word: bottom } = await game.solveRowByLetters(7);
  // A few picks into the nine-letter row, far from enough to finish it.
  for (const letter of 'AERZ') await game.pick(letter);
  const left = await snapshot(game);
  expect(left.rows[7]).toBe(bottom);
  expect(left.rows[6]).toContain('_');
  expect(left.currentRow).toBe(6);
  expect(left.used).toEqual([...'AERZ']);

  await game.backArrow.click();
  await menu.waitReady();
  await expect(game.pyramid).toBeHidden();
  const savedWords =
    (await page.evaluate((key) => localStorage.getItem(key), storageKey('words')))?.split(',') ?? [];
  expect(savedWords[7]).toBe(bottom);

  // The game page is gone, so what the reload finds was saved by leaving it.
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(true);
  const restored = await menu.continueGame();
  expect(await snapshot(restored)).toEqual(left);
  for (const letter of left.used) await expect(restored.key(letter).locator('img')).toBeVisible();

  // The words still hidden are the saved ones: knowing them, one guess per row solves the pyramid.
  for (let row = 6; row >= 0; row--) {
    await restored.guess(row, savedWords[row]);
    expect(await restored.foundWord(row)).toBe(savedWords[row]);
  }
  await expect(restored.gameOverDialog).toBeVisible();
  await restored.expectSteps(left.steps + 7);
});

test('the browser back button on the game page saves the game and returns to the menu', async ({ page }) => {
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  await game.pick('E');
  await game.pick('T');
  const left = await snapshot(game);

  await page.goBack();
  await menu.waitReady();
  await expect(game.pyramid).toBeHidden();
  // Continue takes taps wherever the menu drew it: the saved game opens.
  await menu.continuePlace.click();
  const restored = new Game(page);
  await expect(restored.pyramid).toBeVisible();
  expect(await snapshot(restored)).toEqual(left);
});

test('leaving a solved pyramid saves nothing', async ({ page }) => {
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[1]);
  await seedSavedGame(page, { lang: 'en', words, currentRow: 0, steps: 12 });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.continueGame();
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  await page.mouse.click(200, 20);
  await expect(game.gameOverDialog).toBeHidden();

  await game.backArrow.click();
  await menu.waitReady();
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(false);
});

test('New game on the menu drops the saved game', async ({ page }) => {
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[2]);
  await seedSavedGame(page, { lang: 'en', words, currentRow: 3, steps: 21, usedLetters: 'XYZ' });
  const menu = new Menu(page);
  await menu.open();
  await menu.expectContinueOffered(true);
  const game = await menu.startNewGame();
  await game.expectSteps(0);
  expect(await game.currentRow()).toBe(7);

  await game.backArrow.click();
  await menu.waitReady();
  await page.reload();
  await menu.waitReady();
  const restored = await menu.continueGame();
  // The only saved game is the new one, left untouched.
  await restored.expectSteps(0);
  expect(await restored.currentRow()).toBe(7);
  expect(await restored.usedKeys()).toEqual([]);
});

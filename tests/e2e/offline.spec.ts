import { expect, languageNames, letterCount, Menu, MenuControls, solveRowByTyping, test } from './fixtures';

// The fetch that proves the network gone fails on purpose.
test.use({ expectedConsoleErrors: [/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/] });

test('after one visit the game starts, switches to Ukrainian and is played through from the keyboard with the network off', async ({
  page,
  context,
  menu,
  controls,
}) => {
  test.slow();
  await menu.open();
  // The worker is active once everything is precached; it takes the page over from the next load on.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await menu.waitReady();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  // Proof that the network is gone for the worker too: what it has not cached fails.
  await expect
    .poll(() =>
      page.evaluate(() =>
        fetch('assets/words/not-precached').then(
          () => 'answered',
          () => 'failed',
        ),
      ),
    )
    .toBe('failed');

  const wordLists: Array<{ url: string; fromCache: boolean }> = [];
  page.on('response', (response) => {
    if (response.url().includes('/assets/words/words_uk_'))
      wordLists.push({ url: response.url(), fromCache: response.fromServiceWorker() });
  });
  await page.reload();
  await menu.waitReady();
  await controls.pickLanguage('uk');
  const ukMenu = new Menu(page, 'uk');
  await ukMenu.waitReady();
  await expect(
    new MenuControls(page, 'uk').language.getByRole('img', { name: languageNames.uk }),
  ).toBeVisible();
  await expect.poll(() => wordLists.length).toBe(8);
  expect(wordLists.filter((list) => !list.fromCache)).toEqual([]);

  const game = await ukMenu.startNewGame();
  for (let row = 7; row >= 0; row--) {
    await expect(game.row(row)).toHaveAttribute('aria-current', 'true');
    const word = await solveRowByTyping(game, row);
    expect(letterCount(word)).toBe(row + 3);
  }
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectCurrentRow(-1);
});

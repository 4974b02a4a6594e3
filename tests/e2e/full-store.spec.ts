import { expect, Menu, test, texts, wordsOfList } from './fixtures';

/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);

test('a store too full for the solved game’s record keeps the save, writes no lone best, and says so once', async ({
  page,
  store,
}) => {
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 40 });
  // Room for a best result, none for the history it would stand beside.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key.startsWith('CapacitorStorage.history_'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.continueGame();
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  // Said as the game ends; the game-over dialog opening after it hides it from screen readers, not from sight.
  const notice = page
    .getByRole('status', { includeHidden: true })
    .filter({ hasText: texts.en.update.storeFull });
  await expect(notice).toBeVisible();
  expect(await store.get('bestResult1')).toBeNull();

  await page.reload();
  await menu.waitReady();
  const again = await menu.continueGame();
  await again.expectSteps(40);
  await again.guess(0, words[0]);
  await expect(again.gameOverDialog).toBeVisible();
  // Told once a run: the reload began a new one.
  await expect(notice).toHaveCount(1);
});

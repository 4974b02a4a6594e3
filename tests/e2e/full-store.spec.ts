import type { Page } from '@playwright/test';
import { expect, Game, Menu, test, texts, wordsOfList } from './fixtures';

/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);
const { store: storeTexts, daily } = texts.en;

/** The store's notice as the player reads it. */
const notice = (page: Page, lost: string) =>
  page.getByRole('status', { includeHidden: true }).filter({ hasText: `${storeTexts.full}, so ${lost}.` });

/** From the next load on, the store refuses the writes of keys starting so, for want of room, until lifted. */
async function refuseWrites(page: Page, prefix: string): Promise<() => Promise<void>> {
  await page.addInitScript((prefix) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (
        this === localStorage &&
        !sessionStorage.getItem('e2e-room') &&
        key.startsWith(`CapacitorStorage.${prefix}`)
      )
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, prefix);
  return () => page.evaluate(() => sessionStorage.setItem('e2e-room', '1'));
}

test('a store too full for the solved game’s record keeps the best and the game one step before its end, and says what was lost', async ({
  page,
  store,
}) => {
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 40 });
  await refuseWrites(page, 'history_');
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.continueGame();
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  // Said as the game ends; the game-over dialog opening after it hides it from screen readers, not from sight.
  await expect(notice(page, storeTexts.lost.record)).toBeVisible();
  expect(await store.get('bestResult1')).toBe('41');

  await page.reload();
  await menu.waitReady();
  const again = await menu.continueGame();
  await again.expectSteps(40);
  await again.guess(0, words[0]);
  await expect(again.gameOverDialog).toBeVisible();
  // Told once a run: the reload began a new one.
  await expect(notice(page, storeTexts.lost.record)).toHaveCount(1);
});

test('a daily solved in one sitting whose result the store refuses stays in progress, and finished again is recorded once', async ({
  page,
  store,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const makeRoom = await refuseWrites(page, 'dailyResults');
  const menu = new Menu(page);
  await menu.open();
  const entry = page.getByRole('button', { name: new RegExp(`^${daily.title}`) });
  await entry.click();
  const game = new Game(page);
  const { steps } = await game.solvePyramidByLetters();
  await expect(game.gameOverDialog).toBeVisible();
  await expect(notice(page, storeTexts.lost.dayResult)).toBeVisible();

  await makeRoom();
  await page.reload();
  await menu.waitReady();
  await expect(entry).toContainText(`In progress: ${steps - 1} steps`);
  await entry.click();
  await game.expectSteps(steps - 1);
  // The top row's next letter, in the order the first sitting picked them, is the one that solved it.
  for (const letter of game.alphabet) {
    if (!(await game.key(letter).isEnabled())) continue;
    await game.pick(letter);
    break;
  }
  await expect(game.gameOverDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await game.backArrow.click();
  await menu.waitReady();
  await expect(entry).toContainText(`Solved in ${steps} steps`);
  const records = JSON.parse((await store.get('dailyHistory_en')) ?? '[]') as unknown[];
  expect(records).toHaveLength(1);
});

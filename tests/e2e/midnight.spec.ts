/*
 * Moves the page's clock over midnight and watches the daily entry on the menu change its date,
 * progress and countdown. The clock has to be installed before the menu opens, so that the app
 * reads the set time from its first moment.
 */
import { expect, Game, Menu, test, texts, type Page } from './fixtures';

const { daily } = texts.en;
const lateEvening = new Date('2026-12-21T23:50:00');

/**
 * Just the start of the name is matched, because the date and progress in the entry change.
 */
const dailyEntry = (page: Page) => page.getByRole('button', { name: new RegExp(`^${daily.title}`) });

test('the daily entry left on screen past midnight names the new day, and opens that one', async ({
  page,
  menu,
}) => {
  await page.clock.install({ time: lateEvening });
  await menu.open();
  await dailyEntry(page).click();
  const game = new Game(page);
  await expect(game.pyramid).toBeVisible();
  for (const letter of 'AEIOU') await game.pick(letter);
  await game.backArrow.click();
  await menu.waitReady();
  await expect(dailyEntry(page)).toContainText('December 21, 2026');
  await expect(dailyEntry(page)).toContainText('In progress: 5 steps');

  // Fifteen minutes on from 23:50 is 00:05 on December 22.
  await page.clock.fastForward('15:00');
  await expect(dailyEntry(page)).toContainText('December 22, 2026');
  await expect(dailyEntry(page)).toContainText(daily.notStarted);
  await dailyEntry(page).click();
  await expect(game.pyramid).toBeVisible();
  // The five steps belong to the day before; the new pyramid starts from none.
  await game.expectSteps(0);
});

test('the wait for the next daily pyramid counts down while the menu is shown', async ({ page, store }) => {
  await page.clock.install({ time: lateEvening });
  // Eight rows of 10 steps make the total of 80.
  await store.seed({
    dailyResults: JSON.stringify({ en: { '2026-12-21': { steps: 80, rowSteps: Array(8).fill(10) } } }),
  });
  const menu = new Menu(page);
  await menu.open();
  await expect(dailyEntry(page)).toContainText('Solved in 80 steps');
  await expect(dailyEntry(page)).toContainText('Next one in 0 h 10 min');

  await page.clock.fastForward('01:00');
  await expect(dailyEntry(page)).toContainText('Next one in 0 h 9 min');
  // One minute and then nine use up the ten that were left, which reaches midnight.
  await page.clock.fastForward('09:00');
  await expect(dailyEntry(page)).toContainText('December 22, 2026');
  await expect(dailyEntry(page)).toContainText(daily.notStarted);
});

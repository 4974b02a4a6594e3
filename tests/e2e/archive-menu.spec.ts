import { expect, Game, Menu, test, texts, type Page } from './fixtures';

const { daily, stats, common } = texts.en;
const today = new Date('2026-03-10T10:00:00');

const dailyEntry = (page: Page) => page.getByRole('button', { name: new RegExp(`^${daily.title}`) });

test('the archive opens from the statistics of a game-over dialog; a past day’s dialog shows no streak and its Menu leads to the menu', async ({
  page,
}) => {
  await page.clock.setFixedTime(today);
  const menu = new Menu(page);
  await menu.open();
  await dailyEntry(page).click();
  const todays = new Game(page);
  await todays.solvePyramidByLetters();
  await expect(todays.gameOverDialog).toContainText(`${stats.dailyStreak}: 1 day`);

  await todays.gameOverDialog.getByRole('button', { name: stats.open, exact: true }).click();
  const archive = page.getByRole('region', { name: daily.archive });
  await expect(archive).toBeVisible();
  await archive.getByRole('button', { name: /March 9, 2026/ }).click();
  await expect(page.getByRole('heading', { name: 'March 9, 2026' })).toBeVisible();

  const past = new Game(page);
  await past.expectSteps(0);
  await past.solvePyramidByLetters();
  await expect(past.gameOverDialog).toContainText(daily.pastGameOverMessage);
  await expect(past.gameOverDialog).not.toContainText(stats.dailyStreak);
  await page.screenshot({ path: '/tmp/flow-shots/archive-gameover-en.png' });

  await past.gameOverDialog.getByRole('button', { name: common.Menu, exact: true }).click();
  await menu.waitReady();
  await expect(page.getByRole('button', { name: texts.en.a11y.back, exact: true })).toHaveCount(0);
  await expect(dailyEntry(page)).toContainText('March 10, 2026');
});

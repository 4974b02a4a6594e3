/*
 * Checks that a daily game belongs to the calendar day the device shows, even when that day
 * changes under it. One test moves the clock back and forth between two days and expects each to
 * keep its own progress. The other keeps the instant and changes the time zone, so the local date
 * and the wait until midnight change while the solved game stays the same.
 */
import type { Page } from '@playwright/test';
import { expect, Game, Menu, test, texts } from './fixtures';

const { daily, stats } = texts.en;
const entry = (page: Page) => page.getByRole('button', { name: new RegExp(`^${daily.title}`) });

async function openDaily(page: Page): Promise<Game> {
  await entry(page).click();
  const game = new Game(page);
  await expect(game.pyramid).toBeVisible();
  return game;
}

test('a day in progress stays in progress while the clock shows another day, and continues when it is back', async ({
  page,
}) => {
  const today = new Date('2026-03-10T10:00:00');
  const yesterday = new Date('2026-03-09T10:00:00');
  await page.clock.setFixedTime(today);
  const menu = new Menu(page);
  await menu.open();
  let game = await openDaily(page);
  await game.pick('E');
  await game.pick('Q');
  await game.backArrow.click();
  await expect(entry(page)).toContainText('In progress: 2 steps');

  // The clock set back a day: that day is a day of its own, played apart.
  await page.clock.setFixedTime(yesterday);
  // The menu is loaded anew after each change of the clock, so progress must come from storage and
  // not from the page's memory.
  await page.reload();
  await menu.waitReady();
  await expect(entry(page)).toContainText(daily.notStarted);
  game = await openDaily(page);
  await game.pick('E');
  await game.backArrow.click();
  await expect(entry(page)).toContainText('In progress: 1 step');

  await page.clock.setFixedTime(today);
  await page.reload();
  await menu.waitReady();
  await expect(entry(page)).toContainText('In progress: 2 steps');
  game = await openDaily(page);
  await game.expectSteps(2);
});

test('after a change of time zone the solved day’s streak and wait are the new zone’s', async ({
  browser,
}) => {
  // The time zone is overridden through a CDP session tied to this page, so the test makes its own
  // context and closes it at the end.
  const context = await browser.newContext({ viewport: { width: 411, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Tokyo' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.introSeen', 'true'));
  // 01:00 on March 11 in Tokyo, 09:00 on March 10 in Los Angeles.
  await page.clock.setFixedTime(new Date('2026-03-10T16:00:00Z'));
  const menu = new Menu(page);
  await menu.open();
  const game = await openDaily(page);
  await game.solvePyramidByLetters();
  const dialog = game.gameOverDialog;
  await expect(dialog).toContainText(`${stats.dailyStreak}: 1 day`);
  // At 01:00 in Tokyo 23 hours of the day are left; at 09:00 in Los Angeles 15 are.
  await expect(dialog).toContainText('Next one in 23 h 0 min');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();

  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: '' });
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/Los_Angeles' });
  // The dialog is reopened without a reload, so the open page itself must work out the wait again
  // for the new zone.
  await game.stepsIndicator.click({ force: true });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(`${stats.dailyStreak}: 1 day`);
  // Until midnight in Los Angeles, not until the end of Tokyo's March 11 there.
  await expect(dialog).toContainText('Next one in 15 h 0 min');
  await context.close();
});

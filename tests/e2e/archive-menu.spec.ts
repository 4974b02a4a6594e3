/*
 * Solves today's daily pyramid, goes from its game-over dialog through the statistics into the
 * archive and solves yesterday's pyramid there, once for each interface language. The first dialog
 * must name the streak and the second must not, so both solves run in this order on one page. The
 * clock is fixed before the menu opens, which settles what counts as today and yesterday for the
 * whole run.
 */
import { expect, Game, Menu, test, texts, type Lang, type Page } from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

const today = new Date('2026-03-10T10:00:00');
/** Yesterday as the language writes a day. */
const yesterday = (lang: Lang) =>
  new Intl.DateTimeFormat(lang, { dateStyle: 'long', timeZone: 'UTC' }).format(Date.UTC(2026, 2, 9));

const dailyEntry = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: new RegExp(`^${texts[lang].daily.title}`) });

for (const lang of ['en', 'ru', 'uk'] as const satisfies Lang[]) {
  test(`${lang}: the archive opens from the statistics of a game-over dialog; a past day’s dialog shows no streak and its Menu leads to the menu`, async ({
    page,
    store,
  }) => {
    const { daily, stats, common, a11y } = texts[lang];
    await page.clock.setFixedTime(today);
    await store.seed({ locale: lang, gameLang: lang });
    const menu = new Menu(page, lang);
    await menu.open();
    await dailyEntry(page, lang).click();
    const todays = new Game(page, lang);
    await todays.solvePyramidByLetters();
    await expect(todays.gameOverDialog).toContainText(stats.dailyStreak);

    await todays.gameOverDialog.getByRole('button', { name: stats.open, exact: true }).click();
    const archive = page.getByRole('region', { name: daily.archive });
    await expect(archive).toBeVisible();
    // The button's name goes on after the date with the state of that day, so the date is matched
    // as a part of it.
    await archive.getByRole('button', { name: new RegExp(yesterday(lang)) }).click();
    await expect(page.getByRole('heading', { name: yesterday(lang) })).toBeVisible();

    const past = new Game(page, lang);
    await past.expectSteps(0);
    await past.solvePyramidByLetters();
    await expect(past.gameOverDialog).toContainText(daily.pastGameOverMessage);
    await expect(past.gameOverDialog).not.toContainText(stats.dailyStreak);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.screenshot({ path: `/tmp/flow-shots/archive-gameover-${lang}-${colorScheme}.png` });
    }

    await past.gameOverDialog.getByRole('button', { name: common.Menu, exact: true }).click();
    await menu.waitReady();
    // The archive was reached through the statistics, so a Back button here would mean that Menu
    // had returned there instead.
    await expect(page.getByRole('button', { name: a11y.back, exact: true })).toHaveCount(0);
    await expect(dailyEntry(page, lang)).toBeVisible();
  });
}

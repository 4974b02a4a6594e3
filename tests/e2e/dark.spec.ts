/*
 * Checks the dark theme by measuring painted background colours and by running axe on the screens.
 * The first group emulates a system in dark mode; the later tests switch the system setting, the
 * stored choice or the theme button and watch the page follow. Luminance is the common measure: a
 * background under 0.2 counts as dark. Switches are polled, because the new colour may arrive a
 * moment after the change.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  test,
  type Page,
  Menu,
  MenuControls,
  storageKey,
  wordsOfList,
  storeOf,
  texts,
} from './fixtures';

const themeTexts = (texts.en as unknown as { theme: Record<'mode' | 'system' | 'light' | 'dark', string> })
  .theme;
/**
 * The button's name carries the mode now in force, so finding it by name also checks the current
 * choice.
 */
const themeButtonName = (mode: 'system' | 'light' | 'dark') =>
  themeTexts.mode.replace('{{mode}}', themeTexts[mode]);

const _screens = process.env.DARK_SCREENSHOTS;

/** Kept for looking at by eye when DARK_SCREENSHOTS names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (_screens) await page.screenshot({ path: `${_screens}/${name}.png` });
}

/** Whether the colour is dark: its relative luminance well under the middle. */
async function backgroundLuminance(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // The computed colour reads like rgb(18, 18, 18); the pattern takes its numbers, and a
      // fourth one for opacity is dropped. Choose an element that paints its own background, since
      // a transparent one gives zeros and would count as dark.
      const [r, g, b] = getComputedStyle(element)
        .backgroundColor.match(/\d+(\.\d+)?/g)!
        .map(Number);
      // Weighted towards green and scaled to 0 to 1: white gives 1, black 0, and rgb(18, 18, 18)
      // about 0.07.
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    });
}

const menuRoot = '#root > div > div';
const isDark = async (page: Page) => (await backgroundLuminance(page, 'body')) < 0.2;

/** Every serious or critical finding, contrast included: the dark palette has no exceptions. */
async function expectAxeClean(page: Page): Promise<void> {
  // Colours halfway through a fade could fail the contrast rule, so running animations have to end
  // first.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html}: ${node.failureSummary}`));
  expect(serious).toEqual([]);
}

/**
 * One word for each row, from three letters at index 0 to ten at index 7.
 */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);

test.describe('in night mode', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('the page is dark from before the app starts', async ({ page }) => {
    // Hold the bundle back: what shows meanwhile is the page's own first frame.
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before it is used; the
    // exclamation mark in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang, since the bundle it depends on is held until release
    // is called.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => backgroundLuminance(page, 'html')).toBeLessThan(0.2);
    release();
    await new Menu(page).waitReady();
    expect(await isDark(page)).toBe(true);
  });

  test('menu, game, guess dialog, help, about and statistics are dark and pass axe', async ({ page }) => {
    await storeOf(page).seedGame({ lang: 'en', words, currentRow: 6, steps: 12 });
    // Six games of 30, 37, 44, 51, 58 and 65 steps, the fifth abandoned, so the statistics have
    // both outcomes to draw.
    const games = Array.from({ length: 6 }, (_, i) => ({
      date: `2026-01-0${i + 1}`,
      steps: 30 + i * 7,
      rowSteps: [30 + i * 7, 0, 0, 0, 0, 0, 0, 0],
      words,
      outcome: i === 4 ? 'abandoned' : 'solved',
    }));
    await storeOf(page).seed({ history_en: JSON.stringify(games) });
    const menu = new Menu(page);
    await menu.open();
    expect(await backgroundLuminance(page, menuRoot)).toBeLessThan(0.2);
    await expectAxeClean(page);
    await shot(page, 'menu');

    const game = await menu.continueGame();
    await game.pick(words[6][0]);
    await game.pick([...game.alphabet].find((c) => !words[6].includes(c))!);
    expect(await backgroundLuminance(page, menuRoot)).toBeLessThan(0.2);
    await expectAxeClean(page);
    await shot(page, 'game');
    await game.openGuess();
    await expectAxeClean(page);
    await shot(page, 'guess');
    await page.goBack();
    // Two steps back: out of the guess dialog, then out of the game to the menu, where help is
    // opened next.
    await page.goBack();

    const controls = new MenuControls(page);
    await controls.help.click();
    await expect(page.getByText(texts.en.help.textFinal)).toBeVisible();
    const picture = page.locator('img[srcset*="help_en"]');
    await expect(picture).toHaveAttribute('srcset', /help_en_dark\.png/);
    // A picture that failed to load has a natural width of 0, so this proves the dark file exists
    // and not just its name in srcset.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expectAxeClean(page);
    await shot(page, 'help');
    await page.goBack();

    await controls.about.click();
    await expect(page.getByRole('dialog', { name: texts.en.about.title })).toBeVisible();
    await expectAxeClean(page);
    await shot(page, 'about');
    await page.getByRole('button', { name: texts.en.about.licenses }).click();
    const firstLicence = page.getByRole('button', { expanded: false }).first();
    await firstLicence.click();
    // Counted afresh, because the locator above looks for collapsed buttons and would now find
    // another one.
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
    await expectAxeClean(page);
    await shot(page, 'licenses');
    await page.goBack();

    await page.getByRole('button', { name: 'Statistics' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAxeClean(page);
    await shot(page, 'statistics');
  });
});

test('the running game follows the system switching between day and night, without a reload', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await new Menu(page).open();
  expect(await isDark(page)).toBe(false);
  // A mark on the window object is lost when the page loads again, so finding it at the end proves
  // there was no reload.
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => isDark(page)).toBe(true);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => isDark(page)).toBe(false);
  expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
});

test('a stored choice wins over the system; a damaged one follows it', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await storeOf(page).seed({ themeMode: 'light' });
  await new Menu(page).open();
  await expect.poll(() => isDark(page)).toBe(false);
  // A value that is none of the three modes. It is written once the page is open, as storage
  // belongs to its origin, and read on the reload.
  await page.evaluate((key) => localStorage.setItem(key, 'night'), storageKey('themeMode'));
  await page.reload();
  await new Menu(page).waitReady();
  await expect.poll(() => isDark(page)).toBe(true);
});

test('the about dialog steps through system, light and dark, and the choice is kept', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await new Menu(page).open();
  await new MenuControls(page).about.click();
  // Each press moves one mode on: system, light, dark and back to system. With the system on
  // light, the first press changes the name but not the colours.
  await page.getByRole('button', { name: themeButtonName('system') }).click();
  await expect(page.getByRole('button', { name: themeButtonName('light') })).toBeVisible();
  expect(await isDark(page)).toBe(false);
  await page.getByRole('button', { name: themeButtonName('light') }).click();
  await expect(page.getByRole('button', { name: themeButtonName('dark') })).toBeVisible();
  await expect.poll(() => isDark(page)).toBe(true);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storageKey('themeMode')))
    .toBe('dark');
  // The system turning to day leaves a chosen dark theme alone.
  await page.emulateMedia({ colorScheme: 'dark' });
  // Going to dark and back makes the system setting really change while dark is chosen; the reload
  // then shows that the stored choice still wins.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.reload();
  await new Menu(page).waitReady();
  await expect.poll(() => isDark(page)).toBe(true);
  await new MenuControls(page).about.click();
  await page.getByRole('button', { name: themeButtonName('dark') }).click();
  await expect(page.getByRole('button', { name: themeButtonName('system') })).toBeVisible();
  // Back on system, the page takes the emulated light scheme again.
  await expect.poll(() => isDark(page)).toBe(false);
});

/*
 * Scans the app's main screens with axe in four looks: light and dark, each with and without high
 * contrast. The look is seeded into the store before a test opens the menu. Each test then brings
 * up one screen, waits for something that shows it is there, and hands the page to the shared
 * check, which scans whatever is visible at that moment. The look's enhanced flag travels along
 * and decides whether the stricter contrast rule counts.
 */
import AxeBuilder from '@axe-core/playwright';
import { continueSaved, expect, knownWords, test, texts, type Page } from './fixtures';

/**
 * Runs axe on the page as it stands and fails on every serious or critical violation. In high contrast
 * the enhanced contrast rule runs too: text at 7 : 1 (4.5 : 1 when large).
 */
async function expectNoSeriousViolations(page: Page, enhanced = false): Promise<void> {
  // A fading dialog blends its colours with the page: wait until every transition is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const axe = new AxeBuilder({ page });
  // Axe leaves this rule off by default, so it has to be switched on by name.
  if (enhanced) axe.options({ rules: { 'color-contrast-enhanced': { enabled: true } } });
  const { violations } = await axe.analyze();
  // Naming the enhanced rule here keeps its findings whatever impact axe gives them. Flattening to
  // one string per node makes a failure show the rule, the element and the reason.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'color-contrast-enhanced')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.html}: ${node.failureSummary}`));
  expect(serious).toEqual([]);
}

const looks: Array<{ look: string; stored: Record<string, string>; enhanced?: boolean }> = [
  { look: 'light', stored: { themeMode: 'light' } },
  { look: 'dark', stored: { themeMode: 'dark' } },
  { look: 'light, high contrast', stored: { themeMode: 'light', highContrast: 'true' }, enhanced: true },
  { look: 'dark, high contrast', stored: { themeMode: 'dark', highContrast: 'true' }, enhanced: true },
];

// The two plain looks leave enhanced out, so the default turns it into false.
for (const { look, stored, enhanced = false } of looks) {
  test.describe(`axe-core, ${look}`, () => {
    test.beforeEach(({ store }) => store.seed(stored));

    test('the menu', async ({ page, menu }) => {
      await menu.open();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the menu with the language list open', async ({ page, menu, controls }) => {
      await menu.open();
      await controls.language.click();
      // Without this wait the scan could run before the list is on the page and pass without
      // having looked at it.
      await expect(page.getByRole('listbox')).toBeVisible();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('a game in progress and its guess dialog', async ({ page, store, menu }) => {
      const words = knownWords('en');
      const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 6, steps: 12 });
      // One letter of the word and one outside it, so the scan meets the colours of a hit as well
      // as those of a miss.
      await game.pick(words[6][0]);
      await game.pick([...game.alphabet].find((c) => !words[6].includes(c))!);
      await expectNoSeriousViolations(page, enhanced);
      await game.openGuess();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the game-over dialog', async ({ page, store, menu }) => {
      const words = knownWords('en');
      const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
      // Row 0 is the last to be found, so guessing its word ends the game and brings the dialog.
      await game.guess(0, words[0]);
      await expect(game.gameOverDialog).toBeVisible();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the help page', async ({ page, menu, controls }) => {
      await menu.open();
      await controls.help.click();
      await expect(page.getByText(texts.en.help.textFinal)).toBeVisible();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the about dialog', async ({ page, menu, controls }) => {
      await menu.open();
      await controls.about.click();
      await expect(page.getByRole('dialog', { name: texts.en.about.title })).toBeVisible();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the settings page', async ({ page, menu }) => {
      await menu.open();
      // Playwright matches names by substring unless told otherwise; exact keeps out buttons whose
      // names merely contain this title.
      await page.getByRole('button', { name: texts.en.settings.title, exact: true }).click();
      await expect(page.getByRole('heading', { name: texts.en.settings.title })).toBeVisible();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the statistics page', async ({ page, menu }) => {
      await menu.open();
      await page.getByRole('button', { name: texts.en.stats.open, exact: true }).click();
      await expect(page.getByRole('heading', { name: texts.en.stats.title })).toBeVisible();
      await expectNoSeriousViolations(page, enhanced);
    });

    test('the how-to of a first start, on each card', async ({ page, menu, controls }) => {
      await menu.open();
      await controls.help.click();
      await page.getByRole('button', { name: texts.en.intro.open }).click();
      for (const card of ['1', '2', '3'] as const) {
        await expect(page.getByRole('dialog', { name: texts.en.intro[card].title })).toBeVisible();
        await expectNoSeriousViolations(page, enhanced);
        // The third card is scanned but not left: the loop ends there, without a press on the next
        // button.
        if (card !== '3') await page.getByRole('button', { name: texts.en.intro.next }).click();
      }
    });
  });
}

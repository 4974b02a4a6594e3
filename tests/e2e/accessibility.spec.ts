import AxeBuilder from '@axe-core/playwright';
import { continueSaved, expect, knownWords, test, texts, type Page } from './fixtures';

/**
 * Colour pairs of the game's designed look that fall short of the contrast rule, as axe reports them
 * (foreground on background). A contrast finding with any other pair fails.
 */
const designedContrast: Array<{ pair: string; why: string }> = [
  { pair: '#ffffff on #2196f3', why: 'the white title on the primary blue title bar' },
  { pair: '#bcdbf7 on #1e88e5', why: 'key faces, white at 70 % on #1E88E5; keys are named by their letters' },
  { pair: '#2196f3 on #dddddd', why: "the menu's text buttons in the primary blue on its light grey" },
  { pair: '#2196f3 on #ffffff', why: "the dialogs' text buttons in the primary blue" },
  { pair: '#03a9f4 on #ffffff', why: 'the light blue links of the about dialog' },
];

interface ContrastData {
  fgColor: string;
  bgColor: string;
}

/** Runs axe on the page as it stands and fails on every serious or critical violation. */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  // A fading dialog blends its colours with the page: wait until every transition is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const designed = new Set(designedContrast.map((c) => c.pair));
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as ContrastData | undefined;
          return !data || !designed.has(`${data.fgColor} on ${data.bgColor}`);
        })
        .map((node) => `${v.id}: ${node.html}: ${node.failureSummary}`),
    );
  expect(serious).toEqual([]);
}

test.describe('axe-core', () => {
  test('the menu', async ({ page, menu }) => {
    await menu.open();
    await expectNoSeriousViolations(page);
  });

  test('the menu with the language list open', async ({ page, menu, controls }) => {
    await menu.open();
    await controls.language.click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('a game in progress and its guess dialog', async ({ page, store, menu }) => {
    const words = knownWords('en');
    const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 6, steps: 12 });
    await game.pick(words[6][0]);
    await game.pick([...game.alphabet].find((c) => !words[6].includes(c))!);
    await expectNoSeriousViolations(page);
    await game.openGuess();
    await expectNoSeriousViolations(page);
  });

  test('the game-over dialog', async ({ page, store, menu }) => {
    const words = knownWords('en');
    const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
    await game.guess(0, words[0]);
    await expect(game.gameOverDialog).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the help page', async ({ page, menu, controls }) => {
    await menu.open();
    await controls.help.click();
    await expect(page.getByText(texts.en.help.textFinal)).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the about dialog', async ({ page, menu, controls }) => {
    await menu.open();
    await controls.about.click();
    await expect(page.getByRole('dialog', { name: texts.en.about.title })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

/*
 * Checks how history moves and near-simultaneous taps are settled while a list, a dialog or a page
 * is open or on its way. Back closes what lies on top before it leaves a page, and two quick taps
 * on menu buttons open one thing. Such pairs are clicked inside one page.evaluate call, because
 * separate Playwright clicks would leave the app time to react in between. The last tests hold
 * back a page's script to look at the menu during the wait.
 */
import type { Page } from '@playwright/test';
import { expect, test, texts, wordsOfList } from './fixtures';

const t = texts.en;

test('the browser back with the language list open closes the list and stays in the app', async ({
  page,
  menu,
  controls,
}) => {
  await menu.open();
  await controls.language.click();
  await expect(page.getByRole('listbox')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(menu.newGame).toBeVisible();
  // The tab starts on about:blank, so a Back that went one entry too far would end there.
  await expect(page).not.toHaveURL('about:blank');

  // The list opens again, and the next back still leaves nothing broken.
  await controls.language.click();
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
  await menu.startNewGame();
  await page.goBack();
  await menu.waitReady();
});

test('Forward after Back closed a dialog restores nothing and closes nothing', async ({ page, menu }) => {
  await menu.open();
  const game = await menu.startNewGame();
  await game.openGuess();
  await page.goBack();
  await expect(game.guessDialog).toBeHidden();

  // The entry of the closed dialog may still lie ahead in the history; moving onto it must neither
  // reopen the guess nor leave the game.
  await page.goForward();
  await expect(game.pyramid).toBeVisible();
  await expect(game.guessDialog).toBeHidden();
  // Back still leaves the game for the menu.
  await page.goBack();
  await menu.waitReady();
  await expect(game.pyramid).toBeHidden();
});

test('About tapped and Enter pressed at once opens one About dialog', async ({ page, menu, controls }) => {
  await menu.open();
  await controls.about.focus();
  // Both clicks run in one synchronous script, so the second lands before the dialog can be drawn.
  await page.evaluate(() => {
    const about = document.activeElement as HTMLButtonElement;
    about.click();
    about.click();
  });
  await expect(page.getByRole('dialog', { name: t.about.title })).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('About tapped just before Help opens About alone, never over the Help page', async ({
  page,
  menu,
  controls,
}) => {
  await menu.open();
  await page.evaluate(
    ([about, help]) => {
      const byName = (name: string) =>
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
      byName(about).click();
      byName(help).click();
    },
    [t.a11y.about, t.a11y.help],
  );
  // The first tap wins: what it opens is still coming when the second one lands.
  await expect(page.getByRole('dialog', { name: t.about.title })).toBeVisible();
  // Something that should not come cannot be awaited, so a late second dialog or the Help page is
  // given time to appear before the checks below.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByText(t.help.textFinal)).toBeHidden();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await controls.help.click();
  await expect(page.getByText(t.help.textFinal)).toBeVisible();
});

test('the last letter and the back arrow in one frame: the result is kept and the solved game not offered', async ({
  page,
  store,
  menu,
}) => {
  const top = wordsOfList('en', 3)[0];
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);
  words[0] = top;
  const last = top[top.length - 1];
  // One letter short of the end: for a word such as ADD the used letters are AD without D, that is
  // A, and D is left to finish row 0, the last to be played.
  await store.seedGame({
    lang: 'en',
    words,
    currentRow: 0,
    steps: 20,
    usedLetters: top.slice(0, -1).replace(last, ''),
  });
  await menu.open();
  const game = await menu.continueGame();
  // The clicks below go straight to the elements and do not wait, so the game page has to be ready
  // first.
  await expect(game.key(last)).toBeEnabled();

  await page.evaluate(
    ([letter, back]) => {
      const keys = document.querySelector(`[role="group"]`)!;
      const key = [...keys.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === letter)!;
      key.click();
      document.querySelector<HTMLButtonElement>(`button[aria-label="${back}"]`)!.click();
    },
    [last, t.a11y.back],
  );
  await menu.waitReady();
  await menu.expectContinueOffered(false);
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(false);
  const next = await menu.startNewGame();
  // The 20 seeded steps and the last letter make 21, so the result was kept though the page was
  // left at once.
  await next.expectBest(21);
});

// Each button, the chunk of the page it opens, and what only that page shows.
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name });
for (const [name, button, chunk, shown] of [
  [
    '"Statistics"',
    (page: Page) => page.getByRole('button', { name: t.stats.open, exact: true }),
    'StatisticsPage',
    (page: Page) => page.getByText(t.stats.empty, { exact: true }),
  ],
  [
    '"Help"',
    (page: Page) => page.getByRole('button', { name: t.a11y.help, exact: true }),
    'HelpPage',
    (page: Page) => page.getByText(t.help.textFinal, { exact: true }),
  ],
  [
    '"New game"',
    (page: Page) => page.getByRole('button', { name: t.common.New, exact: true }),
    'GamePage',
    (page: Page) => page.getByRole('group', { name: t.a11y.keyboard }),
  ],
  [
    'The daily entry',
    (page: Page) => page.getByRole('button', { name: new RegExp(`^${t.daily.title}`) }),
    'GamePage',
    heading(t.daily.title),
  ],
] as const) {
  test(`${name} stays pressed while its page's code is coming, and the page then shows at once`, async ({
    page,
    menu,
  }) => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver before any request is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/bundle/${chunk}-*.js`, async (route) => {
      await held;
      await route.continue();
    });
    await menu.open();
    const tapped = button(page);
    await expect(tapped).not.toHaveAttribute('aria-busy');
    await tapped.click();
    await expect(tapped).toHaveAttribute('aria-busy', 'true');
    // The menu stays on screen meanwhile, rather than an empty page.
    await expect(page.getByRole('button', { name: t.stats.open, exact: true })).toBeVisible();
    release();
    await expect(shown(page)).toBeVisible();
    await page.getByRole('button', { name: t.a11y.back, exact: true }).click();
    // The locator is looked up anew each time, so it finds the button of the menu shown after the
    // return, which must not keep the busy mark.
    await expect(tapped).toBeVisible();
    await expect(tapped).not.toHaveAttribute('aria-busy');
  });
}

/*
 * Checks that the app stays usable when the code of a lazily loaded part is requested but never
 * answered. `hang` holds the matching requests from before the app opens, the test waits for the
 * notice that the part is unavailable, and `restore` then lets the requests through so that a
 * further tap can open the part. The last test never restores, and leaves the finished game by the
 * back arrow alone.
 */
import type { Route } from '@playwright/test';
import { expect, knownWords, test, texts, type Locator, type Page } from './fixtures';

const t = texts.en;

// Without a worker's cache, a held request reaches the page itself.
test.use({ serviceWorkers: 'block' });

const unavailable = (page: Page) =>
  page
    .getByRole('status')
    .filter({ hasText: (t as unknown as { update: { unavailable: string } }).update.unavailable });

/** Holds every request for a part's code unanswered until `restore()`, which answers them all. */
async function hang(page: Page, chunk: string) {
  // A route neither continued nor fulfilled stays pending, which the page sees as a server that
  // does not answer.
  const held: Route[] = [];
  let hanging = true;
  await page.route(`**/bundle/${chunk}-*.js`, async (route) => {
    if (hanging) held.push(route);
    else await route.continue();
  });
  return {
    held: () => held.length,
    restore: async () => {
      // Cleared first, so a request arriving during the loop goes straight through. `splice(0)`
      // empties the list as well, because a route can be continued only once.
      hanging = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

// The part's code never comes: the app gives up on it after a while.
const patience = { timeout: 20_000 };

// The locators are functions because a page exists only once a test runs.
for (const [name, chunk, button, shown] of [
  [
    '"Statistics"',
    'StatisticsPage',
    (page: Page) => page.getByRole('button', { name: t.stats.open, exact: true }),
    (page: Page) => page.getByText(t.stats.empty, { exact: true }),
  ],
  [
    '"Help"',
    'HelpPage',
    (page: Page) => page.getByRole('button', { name: t.a11y.help, exact: true }),
    (page: Page) => page.getByText(t.help.textFinal, { exact: true }),
  ],
  [
    '"About"',
    'AboutDialog',
    (page: Page) => page.getByRole('button', { name: t.a11y.about, exact: true }),
    (page: Page) => page.getByRole('dialog'),
  ],
  [
    '"New game"',
    'GamePage',
    (page: Page) => page.getByRole('button', { name: t.common.New, exact: true }),
    (page: Page) => page.getByRole('group', { name: t.a11y.keyboard }),
  ],
] as const) {
  test(`${name} whose code hangs says it cannot open now, and the next tap opens it`, async ({
    page,
    menu,
  }) => {
    // Routed before the app loads, so that even an early request for the part is held.
    const part = await hang(page, chunk);
    await menu.open();
    const tapped: Locator = button(page);
    await tapped.click();
    await expect(tapped).toHaveAttribute('aria-busy', 'true');

    await expect(unavailable(page)).toBeVisible(patience);
    // The button must drop its busy state once the app gives up, or the next tap could not be told
    // from the first.
    await expect(tapped).not.toHaveAttribute('aria-busy');
    await expect(shown(page)).toBeHidden();

    await part.restore();
    await tapped.click();
    await expect(shown(page)).toBeVisible();
  });
}

test('a solved pyramid whose dialog hangs still leads to the menu and a new game, and to the dialog once it comes', async ({
  page,
  store,
  menu,
}) => {
  const dialogs = await hang(page, 'gameDialogs');
  const words = knownWords('en');
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 30 });
  await menu.open();
  const game = await menu.continueGame();
  // One pick for each different letter: EGG would take E and G, as a used key is disabled.
  for (const letter of new Set(words[0])) await game.pick(letter);
  await expect(unavailable(page)).toBeVisible(patience);
  await expect(game.gameOverDialog).toBeHidden();

  await dialogs.restore();
  // `force` skips Playwright's checks that the element can take the click; this tap comes after
  // the release and the dialog is expected to follow it.
  await game.stepsIndicator.click({ force: true });
  await expect(game.gameOverDialog).toBeVisible();
  await game.gameOverDialog.getByRole('button', { name: t.common.Menu, exact: true }).click();
  const next = await menu.startNewGame();
  await next.expectSteps(0);
});

test('a solved pyramid whose dialog never comes: the back arrow leads to the menu and a new game', async ({
  page,
  store,
  menu,
}) => {
  await hang(page, 'gameDialogs');
  const words = knownWords('en');
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 30 });
  await menu.open();
  const game = await menu.continueGame();
  for (const letter of new Set(words[0])) await game.pick(letter);
  await expect(unavailable(page)).toBeVisible(patience);

  // The same tap while the code is still held: the back arrow has to work after it too.
  await game.stepsIndicator.click({ force: true });
  await game.backArrow.click();
  const next = await menu.startNewGame();
  await next.expectSteps(0);
  // The result counts although its dialog never came: EGG would give 30 + 2 = 32, and with no best
  // seeded it becomes the best.
  await next.expectBest(30 + new Set(words[0]).size);
});

import { continueSaved, expect, knownWords, test, texts, type Page } from './fixtures';

// Chunks that are cut off show as failed loads in the console.
test.use({ expectedConsoleErrors: [/Failed to load resource/] });

// Without a worker's cache, a cut-off request reaches the page itself.
test.use({ serviceWorkers: 'block' });

const unavailable = (page: Page) =>
  page
    .getByRole('status')
    .filter({ hasText: (texts.en as unknown as { update: { unavailable: string } }).update.unavailable });

/** The dialogs' code cut off until `allow()`; `tries()` counts the requests that were cut off. */
async function cutOffDialogs(page: Page) {
  let tries = 0;
  let blocked = true;
  await page.route('**/bundle/gameDialogs-*.js', (route) => {
    if (!blocked) return route.continue();
    tries++;
    return route.abort('internetdisconnected');
  });
  return { tries: () => tries, allow: () => void (blocked = false) };
}

// The board fetches the dialogs once it is drawn and tries three times before it gives up.
const triesPerLoad = 3;

test('a whole-word tap whose dialog cannot come takes no step; the next one opens it', async ({
  page,
  menu,
}) => {
  const dialogs = await cutOffDialogs(page);
  await menu.open();
  const game = await menu.startNewGame();
  await expect.poll(dialogs.tries).toBe(triesPerLoad);
  // Fetched ahead of need, nobody waited for it: nothing is said yet.
  await expect(unavailable(page)).toHaveCount(0);

  await game.wordKey.click();
  await expect.poll(dialogs.tries).toBe(2 * triesPerLoad);
  await expect(unavailable(page)).toBeVisible();
  await expect(game.guessDialog).toBeHidden();
  await game.expectSteps(0);

  dialogs.allow();
  const input = await game.openGuess();
  await expect(input).toHaveValue('');
  await game.expectSteps(0);
});

test('a solved pyramid whose game-over dialog cannot come shows it on the next tap', async ({
  page,
  store,
  menu,
}) => {
  const dialogs = await cutOffDialogs(page);
  const words = knownWords('en');
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
  await expect.poll(dialogs.tries).toBe(triesPerLoad);

  for (const letter of new Set(words[0])) await game.pick(letter);
  await expect.poll(dialogs.tries).toBe(2 * triesPerLoad);
  await expect(game.gameOverDialog).toBeHidden();

  dialogs.allow();
  await game.stepsIndicator.click({ force: true });
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectSteps(30 + new Set(words[0]).size);
});

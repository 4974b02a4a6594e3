import { alphabets, expect, Game, test, texts } from './fixtures';

const alphabet = alphabets.en;

// Requests must reach the routes below, not a worker's cache.
// Chromium reports a request that a test failed on purpose; that is the only error allowed.
test.use({ serviceWorkers: 'block', expectedConsoleErrors: [/Failed to load resource/] });

test('a missing word list: the menu stays loading, and sound, help and about still work', async ({
  page,
  menu,
  controls,
}) => {
  await page.route('**/assets/words/words_en_5', (route) => route.abort());
  await page.goto('/');
  // Two lists are in, the third never comes.
  await expect(controls.loading).toHaveAttribute('aria-valuenow', '1');

  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');

  await controls.help.click();
  await expect(page.getByText(texts.en.help.textFinal)).toBeVisible();
  await new Game(page).backArrow.click();
  await expect(controls.loading).toBeVisible();

  await controls.about.click();
  const about = page.getByRole('dialog', { name: texts.en.about.title });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: texts.en.about.close, exact: true }).click();
  await expect(about).toBeHidden();

  await controls.rate.click();
  await expect(controls.loading).toHaveAttribute('aria-valuenow', '1');
  await expect(menu.newGame).toHaveCount(0);
  await expect(menu.continuePlace).toHaveCount(0);
  await expect(controls.language).toHaveCount(0);
});

test('a missing translation file: the texts show their keys and a game can be played', async ({ page }) => {
  await page.route('**/assets/languages/en.json', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  // With no texts every label is its key; the game's buttons are found by role and place.
  const main = page.getByRole('main');
  const newGame = main.getByRole('button', { name: 'common.New', exact: true });
  await expect(newGame).toBeVisible({ timeout: 30_000 });
  await newGame.click();

  const keyboard = page.getByRole('group');
  const keys = keyboard.getByRole('button');
  await expect(keys).toHaveCount(alphabet.length + 1);
  await keys.nth(alphabet.indexOf('E')).click();
  await keys.nth(alphabet.indexOf('E')).click({ force: true });
  await expect(page.getByText(/^a11y\.steps: 1$/)).toBeAttached();
  await keys.nth(alphabet.indexOf('A')).click();
  await expect(page.getByText(/^a11y\.steps: 2$/)).toBeAttached();

  await page.getByRole('button', { name: 'a11y.back', exact: true }).click();
  await expect(newGame).toBeVisible();
  await expect(main.getByRole('button', { name: 'menuPage.Continue', exact: true })).toBeVisible();
});

test('a sound that cannot be loaded stays silent and the game goes on', async ({
  page,
  store,
  menu,
  controls,
}) => {
  await page.route('**/assets/audio/tac.ogg', (route) => route.fulfill({ status: 404, body: '' }));
  await store.seed({ soundEnabled: 'true' });
  await menu.open();
  const game = await menu.startNewGame();
  // Vowels: some are in the ten-letter word, so the failing sound of a found letter is asked for.
  for (const letter of 'AEIOUQ') await game.pick(letter);
  await game.expectSteps(6);
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
});

test('a missing image: used keys still count once and play goes on', async ({ page, menu }) => {
  await page.route('**/red_cross.png', (route) => route.fulfill({ status: 404, body: '' }));
  await menu.open();
  const game = await menu.startNewGame();
  for (const letter of 'ETZ') await game.pick(letter);
  await game.expectUsedKeys('ETZ');
  await game.expectSteps(3);
});

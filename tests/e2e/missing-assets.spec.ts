import type { Route } from '@playwright/test';
import { alphabets, expect, Game, Menu, test, texts } from './fixtures';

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
  await expect(menu.continueButton).toHaveCount(0);
  await expect(controls.language).toHaveCount(0);
});

test('a damaged word list on a first visit offers no game until a good copy comes', async ({
  page,
  menu,
  controls,
}) => {
  await page.route('**/assets/words/words_en_5', (route) =>
    route.fulfill({ contentType: 'text/plain', body: '{"broken": [1,2,' }),
  );
  await page.goto('/');
  await expect(controls.loading).toHaveAttribute('aria-valuenow', '1');
  await expect(menu.newGame).toHaveCount(0);

  await page.unroute('**/assets/words/words_en_5');
  // The next tap on the menu asks for the lists again.
  await controls.loading.click();
  await menu.waitReady();
  const game = await menu.startNewGame();
  const rows = await game.allRowTexts();
  expect(rows.map((row) => row.split(' ').length).sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
});

const brokenTranslations: Array<[string, (route: Route) => Promise<void> | void]> = [
  ['missing', (route) => route.fulfill({ status: 404, body: '' })],
  [
    'cut short',
    (route) => route.fulfill({ contentType: 'application/json', body: '{"common": {"New": "Ne' }),
  ],
  // Never answered: the start waits for it a while, then goes on without it.
  ['hanging', () => {}],
];

for (const [how, answer] of brokenTranslations) {
  test(`a ${how} translation file on a first visit: the English texts, a playable game, and a later start asks again`, async ({
    page,
    store,
    menu,
  }) => {
    await store.seed({ locale: 'uk', gameLang: 'uk' });
    await page.route('**/assets/languages/uk.json', answer);
    await page.goto('/');
    await expect(menu.newGame).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(/common\.|menuPage\./)).toHaveCount(0);
    const game = await menu.startNewGame();
    await game.pick(alphabets.uk[0]);
    await game.expectSteps(1);

    await page.unroute('**/assets/languages/uk.json');
    await page.reload();
    await new Menu(page, 'uk').waitReady();
  });
}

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

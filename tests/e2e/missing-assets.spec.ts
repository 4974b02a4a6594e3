/*
 * Breaks one kind of asset at a time through a page route and checks what the player can still do.
 * A failed word list withholds the game buttons and brings an alert with a retry, while a failed
 * translation, sound or picture leaves the game playable. Each route is set before the page loads;
 * where recovery is tested, it is lifted before the retry or reload, so that the same request then
 * gets the real file.
 */
import type { Route } from '@playwright/test';
import { alphabets, expect, Game, Menu, test, texts, type Lang, type Page } from './fixtures';

// Requests must reach the routes below, not a worker's cache.
// Chromium reports a request that a test failed on purpose; that is the only error allowed.
test.use({ serviceWorkers: 'block', expectedConsoleErrors: [/Failed to load resource/] });

/** The menu's word that the lists did not come, and its retry, in a language's texts. */
const listsFailed = (page: Page, lang: Lang = 'en') => ({
  message: page.getByRole('alert').filter({ hasText: texts[lang].menuPage.loadFailed }),
  retry: page.getByRole('button', { name: texts[lang].menuPage.retry, exact: true }),
});

test('a missing word list: the menu says so and offers a retry; sound, help and about still work', async ({
  page,
  menu,
  controls,
}) => {
  // One list out of the eight lengths is enough to withhold the game. The page is opened with goto
  // below, since menu.open would wait for a New game button that does not come.
  await page.route('**/assets/words/words_en_5', (route) => route.abort());
  await page.goto('/');
  const failed = listsFailed(page);
  await expect(failed.message).toBeVisible();
  await expect(failed.retry).toBeVisible();

  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');

  await controls.help.click();
  await expect(page.getByText(texts.en.help.textFinal)).toBeVisible();
  await new Game(page).backArrow.click();
  await expect(failed.message).toBeVisible();

  await controls.about.click();
  const about = page.getByRole('dialog', { name: texts.en.about.title });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: texts.en.about.close, exact: true }).click();
  await expect(about).toBeHidden();

  await controls.rate.click();
  await expect(failed.message).toBeVisible();
  await expect(menu.newGame).toHaveCount(0);
  await expect(menu.continueButton).toHaveCount(0);
  await expect(controls.language).toHaveCount(0);
});

// What a server may give in place of a list: each leaves no word to draw.
const unusableLists: Array<[string, Lang, (route: Route) => Promise<void> | void]> = [
  ['damaged', 'en', (route) => route.fulfill({ contentType: 'text/plain', body: '{"broken": [1,2,' })],
  ['empty', 'ru', (route) => route.fulfill({ contentType: 'text/plain', body: '' })],
  ['missing', 'uk', (route) => route.fulfill({ status: 404, body: '' })],
  [
    'a web page',
    'en',
    (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body>Hi</body></html>' }),
  ],
];

for (const [how, lang, answer] of unusableLists) {
  test(`a word list ${how} on a first visit: said in the menu's language, and the retry plays once a good copy comes`, async ({
    page,
    store,
  }) => {
    // Both settings take the tested language: gameLang decides which lists are asked for, locale
    // the language of the alert and the retry.
    await store.seed({ locale: lang, gameLang: lang });
    const list = `**/assets/words/words_${lang}_5`;
    await page.route(list, answer);
    await page.goto('/');
    const failed = listsFailed(page, lang);
    await expect(failed.message).toBeVisible({ timeout: 30_000 });
    const menu = new Menu(page, lang);
    await expect(menu.newGame).toHaveCount(0);

    // Lifted first, since a retry under the route would get the same unusable answer.
    await page.unroute(list);
    await failed.retry.click();
    await menu.waitReady();
    const game = await menu.startNewGame();
    const rows = await game.allRowTexts();
    // A row's text has its cells parted by spaces, so a five-letter row splits into 5. The numeric
    // comparison matters: the default sort compares as text and would put 10 before 3.
    expect(rows.map((row) => row.split(' ').length).sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
  });
}

test('word lists written with Windows line ends load and play', async ({ page, menu }) => {
  await page.route('**/assets/words/words_en_*', async (route) => {
    // The real list is fetched and just its line ends change. The optional \r in the pattern keeps
    // a file that already has Windows ends from getting a doubled carriage return.
    const response = await route.fetch();
    const text = await response.text();
    await route.fulfill({ response, body: text.replace(/\r?\n/g, '\r\n') });
  });
  await menu.open();
  const game = await menu.startNewGame();
  await game.pick('E');
  await game.expectSteps(1);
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
  // Valid JSON, but not the texts: every screen would show its bare keys.
  ['keyless', (route) => route.fulfill({ contentType: 'application/json', body: '{}' })],
  [
    'partial',
    (route) => route.fulfill({ contentType: 'application/json', body: '{"common": {"New": "Нова гра"}}' }),
  ],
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
    // The English menu is expected although the stored locale is Ukrainian. The long timeout
    // leaves room for the hanging case, where the start first waits for an answer.
    await expect(menu.newGame).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(/common\.|menuPage\.|stats\.|daily\./)).toHaveCount(0);
    // The bundled English throughout, never a mix of languages.
    await expect(menu.newGame).toHaveText(texts.en.common.New);
    const game = await menu.startNewGame();
    // The interface fell back to English but the game language did not, so the keyboard takes a
    // Ukrainian letter.
    await game.pick(alphabets.uk[0]);
    await game.expectSteps(1);

    await page.unroute('**/assets/languages/uk.json');
    await page.reload();
    // Ukrainian texts after the reload show that the file was asked for again and that the
    // fallback did not replace the stored locale.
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
  // Six letters make six steps whether or not a letter is in the word, so the count does not
  // depend on the words drawn.
  await game.expectSteps(6);
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
});

test('a missing image: used keys still count once and play goes on', async ({ page, menu }) => {
  await page.route('**/red_cross.png', (route) => route.fulfill({ status: 404, body: '' }));
  await menu.open();
  const game = await menu.startNewGame();
  for (const letter of 'ETZ') await game.pick(letter);
  await game.expectUsedKeys('ETZ');
  // A missing cross picture must neither cost nor add a step: three picks, three steps.
  await game.expectSteps(3);
});

/*
 * Follows the offer to undo a given-up game from its appearance to its end. Each test seeds
 * storage or starts from an empty one, has a new game or a language change push the old game
 * aside, and then reads both the status bar and the "abandoned" entries of that language's
 * history. The two must agree: an entry is there from the moment the game is given up, goes when
 * Undo is tapped, and stays once the new game's first step has closed the offer. A game without
 * steps leaves neither bar nor entry.
 */
import { expect, Game, knownWords, Menu, MenuControls, test, texts, type Lang } from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

/**
 * Takes a getter rather than a value, so that expect.poll reads storage anew on each try. A key
 * not yet written counts as an empty history.
 */
const abandonedOf = async (get: () => Promise<string | null>) =>
  (JSON.parse((await get()) ?? '[]') as Array<{ outcome: string }>).filter((g) => g.outcome === 'abandoned');

const givenUpBar = (page: Game['page'], text: string) => page.getByRole('status').filter({ hasText: text });

for (const lang of ['en', 'ru', 'uk'] as const satisfies Lang[]) {
  test(`${lang}: New game over an unfinished one can be undone until its first step, the game coming back as it was left`, async ({
    page,
    store,
  }) => {
    // The fake clock goes in before the page loads, so that the page's timers run on it and a
    // minute can pass at once further down.
    await page.clock.install();
    const t = texts[lang];
    const words = knownWords(lang);
    // Left at the nine-letter row after nine steps, two of its letters picked.
    const used = [...new Set(words[6])].slice(0, 2).join('');
    // With row 6 current, the ten-letter row 7 below it is already solved, which is why its word
    // must show as found after the undo.
    await store.seedGame({ lang, words, currentRow: 6, steps: 9, usedLetters: used });
    await store.seed({ locale: lang });
    const menu = new Menu(page, lang);
    await menu.open();
    const fresh = await menu.startNewGame();
    const notice = givenUpBar(page, t.game.givenUp);
    await expect(notice).toBeVisible();
    expect(await abandonedOf(() => store.get(`history_${lang}`))).toHaveLength(1);
    // No timer: the offer stands while the player reads.
    await page.clock.runFor(60_000);
    await expect(notice).toBeVisible();
    await fresh.expectSteps(0);

    await notice.getByRole('button', { name: t.game.undo }).click();
    await expect(notice).toBeHidden();
    // Undo leads straight into the old game, not through the menu, so no menu call returns this
    // object.
    const game = new Game(page, lang);
    await game.expectSteps(9);
    await game.expectCurrentRow(6);
    await game.expectFoundWord(7, words[7]);
    await game.expectUsedKeys(used);
    // Polled, as the entry may leave storage a little after the game is on screen.
    await expect.poll(() => abandonedOf(() => store.get(`history_${lang}`))).toHaveLength(0);

    // Saved again at once: a reload continues it.
    await page.reload();
    await menu.waitReady();
    const continued = await menu.continueGame();
    await continued.expectSteps(9);
    await continued.expectUsedKeys(used);
  });
}

test('the first step of the new game ends the offer, and the old game stays given up', async ({
  page,
  store,
}) => {
  await store.seedGame({ lang: 'en', words: knownWords('en'), currentRow: 7, steps: 3, usedLetters: 'QZ' });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  const notice = givenUpBar(page, texts.en.game.givenUp);
  await expect(notice).toBeVisible();
  // Back without a step and New game again: the untouched game is simply replaced, the offer stands.
  await game.backArrow.click();
  await menu.waitReady();
  await expect(notice).toBeVisible();
  await menu.startNewGame();
  await expect(notice).toBeVisible();
  await game.pick([...game.alphabet].find((c) => !knownWords('en')[7].includes(c))!);
  await expect(notice).toBeHidden();
  await game.backArrow.click();
  await menu.waitReady();
  await expect(notice).toBeHidden();
  // Still one entry: the untouched game that the second New game replaced left none of its own.
  expect(await abandonedOf(() => store.get('history_en'))).toHaveLength(1);
  // Continue opens the new game, not the one given up.
  await (await menu.continueGame()).expectSteps(1);
});

test('an untouched game counts for nothing: New game over it offers no Undo and records nothing', async ({
  page,
  store,
}) => {
  const menu = new Menu(page);
  await menu.open();
  // The first round opens a game with none before it; the second opens one over the first round's
  // untouched game, which is the case in question.
  for (let i = 0; i < 2; i++) {
    const game = await menu.startNewGame();
    await expect(givenUpBar(page, texts.en.game.givenUp)).toBeHidden();
    await game.backArrow.click();
    await menu.waitReady();
  }
  // Looks for the Undo label in any status, so an offer worded otherwise would be caught too.
  await expect(page.getByRole('status').filter({ hasText: texts.en.game.undo })).toHaveCount(0);
  // Null is stricter than an empty list: the key was not written at all.
  expect(await store.get('history_en')).toBeNull();
  await page.getByRole('button', { name: texts.en.stats.open, exact: true }).click();
  await expect(page.getByText(texts.en.stats.empty.split('\n')[0])).toBeVisible();
});

test('a language change gives the free game up with the same Undo, which brings its language back', async ({
  page,
  store,
}) => {
  const words = knownWords('ru');
  await store.seedGame({ lang: 'ru', words, currentRow: 7, steps: 2, usedLetters: 'ЪЬ' });
  await store.seed({ locale: 'ru', gameLang: 'ru' });
  const menu = new Menu(page, 'ru');
  await menu.open();
  await menu.expectContinueOffered(true);
  await new MenuControls(page, 'ru').pickLanguage('en');
  // Two Menu objects over one page: this one reads it after the switch, and the Russian one again
  // once Undo has brought that language back.
  const english = new Menu(page, 'en');
  await english.waitReady();
  await english.expectContinueOffered(false);
  const notice = givenUpBar(page, texts.en.game.givenUpIn.ru);
  await expect(notice).toBeVisible();
  await expect.poll(() => abandonedOf(() => store.get('history_ru'))).toHaveLength(1);

  await notice.getByRole('button', { name: texts.en.game.undo }).click();
  await menu.waitReady();
  await expect(notice).toBeHidden();
  await expect.poll(() => abandonedOf(() => store.get('history_ru'))).toHaveLength(0);
  const game = await menu.continueGame();
  await game.expectSteps(2);
  await game.expectUsedKeys('ЪЬ');
});

test('at 320×568 the given-up bar covers no cell of the current row', async ({ page, store }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await store.seedGame({ lang: 'en', words: knownWords('en'), currentRow: 7, steps: 3, usedLetters: 'QZ' });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  const bar = await givenUpBar(page, texts.en.game.givenUp).boundingBox();
  const row = await game.row(7).boundingBox();
  // boundingBox gives null for an element that is not visible; this stops the test before the
  // assertions below rely on both boxes.
  expect(bar && row).toBeTruthy();
  // The bar's bottom edge may touch the row's top but not pass it: a bar at y 100, 40 high, needs
  // the row at 140 or lower.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(row!.y);
  await page.screenshot({ path: '/tmp/flow-shots/undo-320.png' });
});

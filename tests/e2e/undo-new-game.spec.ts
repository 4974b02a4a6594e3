/*
 * Follows an unfinished game that "New game" replaces: it is written to the history as abandoned,
 * and a notice offers to undo that. With Undo, steps, row and picked letters come back and the
 * history entry goes; without it the notice expires and the new game is the one to continue.
 */
import { expect, Game, knownWords, Menu, test, texts, type Lang } from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

/**
 * A history never written reads as null and counts as an empty list.
 */
const abandonedOf = async (get: () => Promise<string | null>) =>
  (JSON.parse((await get()) ?? '[]') as Array<{ outcome: string }>).filter((g) => g.outcome === 'abandoned');

for (const lang of ['en', 'ru', 'uk'] as const satisfies Lang[]) {
  test(`${lang}: New game over an unfinished one can be undone: the game comes back as it was left, and its giving up is not kept`, async ({
    page,
    store,
  }) => {
    const t = texts[lang];
    const words = knownWords(lang);
    // Left at the nine-letter row after nine steps, two of its letters picked.
    const used = [...new Set(words[6])].slice(0, 2).join('');
    await store.seedGame({ lang, words, currentRow: 6, steps: 9, usedLetters: used });
    await store.seed({ locale: lang });
    const menu = new Menu(page, lang);
    await menu.open();
    const fresh = await menu.startNewGame();
    const notice = page.getByRole('status').filter({ hasText: t.game.givenUp });
    await expect(notice).toBeVisible();
    await fresh.expectSteps(0);
    const letter = [...fresh.alphabet].find((c) => !words[7].includes(c))!;
    // A move in the new game first, so that Undo has to replace a game already under way: the
    // counter must go from 1 back to 9.
    await fresh.pick(letter);
    expect(await abandonedOf(() => store.get(`history_${lang}`))).toHaveLength(1);
    await page.screenshot({ path: `/tmp/daily-shots/undo-${lang}.png` });

    await notice.getByRole('button', { name: t.game.undo }).click();
    await expect(notice).toBeHidden();
    const game = new Game(page, lang);
    await game.expectSteps(9);
    await game.expectCurrentRow(6);
    await game.expectFoundWord(7, words[7]);
    await game.expectUsedKeys(used);
    // Polled, because the store may be written a little after the screen has changed.
    await expect.poll(() => abandonedOf(() => store.get(`history_${lang}`))).toHaveLength(0);

    // Saved again at once: a reload continues it.
    await page.reload();
    await menu.waitReady();
    const continued = await menu.continueGame();
    await continued.expectSteps(9);
    await continued.expectUsedKeys(used);
  });
}

test('without Undo the notice goes after a few seconds and the old game stays given up', async ({
  page,
  store,
}) => {
  // The clock must be installed before the menu opens, so that the page's timers are created on
  // it. runFor(7000) then fires what falls due within seven seconds without the test waiting that
  // long.
  await page.clock.install();
  await store.seedGame({ lang: 'en', words: knownWords('en'), currentRow: 7, steps: 3, usedLetters: 'QZ' });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  const notice = page.getByRole('status').filter({ hasText: texts.en.game.givenUp });
  await expect(notice).toBeVisible();
  await page.clock.runFor(7000);
  await expect(notice).toBeHidden();
  await game.expectSteps(0);
  await game.backArrow.click();
  await menu.waitReady();
  expect(await abandonedOf(() => store.get('history_en'))).toHaveLength(1);
  // Continue opens the new game, not the one given up.
  await (await menu.continueGame()).expectSteps(0);
});

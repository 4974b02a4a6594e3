/*
 * Plays saved English games in the browser and checks the sentence left in the status region after
 * picks, wrong guesses, found words and a solved pyramid. Each test seeds a game at a chosen row
 * and step count through `continueSaved`, acts through the game object it returns, then reads the
 * region. Expected sentences are built from the seeded words and steps, so the letters picked must
 * have known counts in the word.
 */
import { continueSaved, expect, knownWords, letterTwice, occurrences, statusRegion, test } from './fixtures';

test('each pick and guess is spoken in the polite live region', async ({ page, store, menu }) => {
  const words = knownWords('en');
  const bottom = words[7];
  const twice = letterTwice(bottom)!;
  // Exactly one occurrence is needed for the singular wording; `twice` covers the plural.
  const once = [...bottom].find((c) => occurrences(bottom, c) === 1)!;
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 7, steps: 0 });
  const absent = [...game.alphabet].find((c) => !bottom.includes(c))!;
  const status = statusRegion(page);
  await expect(status).toHaveAttribute('aria-live', 'polite');

  await game.pick(twice);
  await expect(status).toHaveText(`${twice}: 2 letters uncovered`);
  await game.pick(once);
  await expect(status).toHaveText(`${once}: one letter uncovered`);
  await game.pick(absent);
  await expect(status).toHaveText(`${absent}: not in the word`);

  // The same sentence twice still changes the region, so it is spoken again.
  // The guess fills the hidden places; the word it makes keeps the uncovered letters.
  const wrong = [...bottom].map((c) => (c === twice || c === once ? c : absent)).join('');
  // With a bottom word ABCA, A and B are uncovered and D is the first absent letter, so the wrong
  // guess is ABDA.
  const spoken: string[] = [];
  for (let i = 0; i < 2; i++) {
    await game.guess(7, wrong);
    await expect(status).toHaveText(`${wrong} is not the word`);
    spoken.push((await status.textContent()) ?? '');
  }
  // `toHaveText` normalises whitespace and accepts both rounds alike; only the raw `textContent`
  // shows the trailing non-breaking space that differs.
  expect(spoken[1]).not.toBe(spoken[0]);

  await game.guess(7, bottom);
  await expect(status).toHaveText(`Word found: ${bottom}`);
  await expect(game.row(6)).toHaveAttribute('aria-current', 'true');

  // A pick that completes the row says both.
  const row6 = words[6];
  // The set keeps first-appearance order, so its last letter completes the row: BANANA is picked
  // as B, A, N, and N reports 2 letters.
  for (const letter of new Set(row6)) await game.pick(letter);
  const last = [...new Set(row6)].at(-1)!;
  const count = occurrences(row6, last);
  await expect(status).toHaveText(
    `${last}: ${count === 1 ? 'one letter' : `${count} letters`} uncovered. Word found: ${row6}`,
  );
});

test('a pick that solves the pyramid says what it uncovered, then the result', async ({
  page,
  store,
  menu,
}) => {
  const words = knownWords('en');
  const top = [...new Set(words[0])];
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
  // Each distinct letter costs one step: three of them end the game at 33.
  for (const letter of top) await game.pick(letter);
  await expect(game.gameOverDialog).toBeVisible();
  const last = top.at(-1)!;
  const count = occurrences(words[0], last);
  await expect(statusRegion(page)).toHaveText(
    `${last}: ${count === 1 ? 'one letter' : `${count} letters`} uncovered. ` +
      `Pyramid solved in ${30 + top.length} steps. New best result!`,
  );
});

// The seeded game stands at 30 steps before the last row; its guess is the 31st.
const endings: Array<{ best: number | undefined; sentence: string }> = [
  { best: undefined, sentence: 'Pyramid solved in 31 steps. New best result!' },
  { best: 40, sentence: 'Pyramid solved in 31 steps. New best result!' },
  { best: 20, sentence: 'Pyramid solved in 31 steps' },
  { best: 31, sentence: 'Pyramid solved in 31 steps' },
];
// Equalling the best is not a new one: 31 against 31 gets the short sentence, which must match in
// full.
for (const { best, sentence } of endings) {
  test(`solved with ${best === undefined ? 'no best result' : `a best of ${best}`} before: "${sentence}"`, async ({
    page,
    store,
    menu,
  }) => {
    const words = knownWords('en');
    if (best !== undefined) await store.seedBest('en', best);
    const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
    await game.guess(0, words[0]);
    await expect(game.gameOverDialog).toBeVisible();
    await expect(statusRegion(page)).toHaveText(sentence);
  });
}

test('a best the store refuses is neither said nor shown: the store’s verdict is the one told', async ({
  page,
  store,
  menu,
}) => {
  // An init script acts from the next page load on, so it is registered before the game is opened.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'CapacitorStorage.bestResult1')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Other keys are still written, with the original receiver, so only saving the best result
      // fails.
      setItem.call(this, key, value);
    };
  });
  const words = knownWords('en');
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  // The store-full notice is a status of its own beside it.
  await expect(statusRegion(page).filter({ hasText: 'Pyramid solved' })).toHaveText(
    'Pyramid solved in 31 steps',
  );
  await game.expectBest(undefined);
});

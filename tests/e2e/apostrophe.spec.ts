import { continueSaved, expect, knownWords, Menu, test, texts } from './fixtures';

test.use({ lang: 'uk' });

// The apostrophe is no letter: a mark between two cells from the start, no key, no step.
test("a Ukrainian game with М’ЯЧ and СІМ’Я: the mark shows, no key types it, a guess with ' is right, the notebook keeps it", async ({
  page,
  store,
}) => {
  const words = ['М’ЯЧ', 'СІМ’Я', ...knownWords('uk').slice(2)];
  const game = await continueSaved(store, new Menu(page, 'uk'), {
    lang: 'uk',
    words,
    currentRow: 1,
    steps: 6,
    usedLetters: '',
  });
  // The rows read and count letters only; each draws its mark between the cells it separates.
  expect(await game.rowText(1)).toBe('_ _ _ _');
  expect(await game.rowText(0)).toBe('_ _ _');
  for (const row of [0, 1]) await expect(game.row(row).getByText('’', { exact: true })).toBeVisible();
  for (const mark of ['’', "'", 'ʼ']) await expect(game.key(mark)).toHaveCount(0);

  for (const letter of 'СІМЯ') await game.pick(letter);
  await game.expectFoundWord(1, 'СІМ’Я');
  await game.expectSteps(10);

  // The whole word typed with the typewriter apostrophe.
  const input = await game.openGuess();
  await expect(game.guessDialog.getByText('’', { exact: true })).toBeVisible();
  await input.pressSequentially("м'яч");
  await expect(game.guessDialog).toBeHidden();
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectFoundWord(0, 'М’ЯЧ');
  await game.expectSteps(11);

  const stats = texts.uk as unknown as { stats: { open: string; title: string; views: { words: string } } };
  await game.gameOverDialog.getByRole('button', { name: stats.stats.open, exact: true }).click();
  await page.getByRole('tab', { name: stats.stats.views.words }).click();
  await expect(page.getByRole('list').getByRole('button', { name: 'М’ЯЧ', exact: true })).toBeVisible();
  await expect(page.getByRole('list').getByRole('button', { name: 'СІМ’Я', exact: true })).toBeVisible();
});

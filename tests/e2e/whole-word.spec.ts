import { continueSaved, expect, knownWords, letterTwice, masked, Menu, test, type Lang } from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

test('"complexion" typed in full over _ _ _ _ _ E _ _ _ _ fills the row right; a key typed on picks nothing', async ({
  page,
  store,
}) => {
  const words = [...knownWords('en').slice(0, 7), 'COMPLEXION'];
  const game = await continueSaved(store, new Menu(page), {
    lang: 'en',
    words,
    currentRow: 7,
    steps: 3,
    usedLetters: 'E',
  });
  expect(await game.rowText(7)).toBe('_ _ _ _ _ E _ _ _ _');
  await game.openGuess();
  // One "n" too many, typed on as the guess closes.
  await page.keyboard.type('complexionn');
  await expect(game.guessDialog).toBeHidden();
  await game.expectFoundWord(7, 'COMPLEXION');
  await game.expectCurrentRow(6);
  await game.expectSteps(4);
  expect(await game.usedKeys()).toEqual([]);
  // The keyboard still picks once the guess is gone.
  await page.keyboard.press('q');
  await game.expectSteps(5);
});

for (const lang of ['en', 'ru', 'uk'] as const satisfies Lang[]) {
  test(`${lang}: the whole word typed with its shown letters is the right guess, as the hidden letters alone are`, async ({
    page,
    store,
  }) => {
    const words = knownWords(lang);
    const bottom = words[7];
    const shown = letterTwice(bottom)!;
    const game = await continueSaved(store, new Menu(page, lang), {
      lang,
      words,
      currentRow: 7,
      steps: 1,
      usedLetters: shown,
    });
    expect(await game.rowText(7)).toBe(masked(bottom, shown));
    const input = await game.openGuess();
    await input.pressSequentially(bottom.toLocaleLowerCase(lang));
    await expect(game.guessDialog).toBeHidden();
    await game.expectFoundWord(7, bottom);
    await game.expectSteps(2);

    // The next row by its hidden letters alone, as before.
    await game.guess(6, words[6]);
    await game.expectFoundWord(6, words[6]);
    await game.expectSteps(3);
  });
}

import {
  alphabets,
  continueSaved,
  endsWithLetters,
  expect,
  knownWords,
  languageNames,
  letterTwice,
  masked,
  pressCharacter,
  statusRegion,
  test,
  type Lang,
} from './fixtures';

const keyboardGames: Array<{
  lang: Lang;
  locale: string;
  /** Characters a keyboard types that are not letters of the game. */
  outside: string[];
  /** What the live region says after a pick uncovered two places. */
  twoUncovered: (letter: string) => string;
}> = [
  {
    lang: 'en',
    locale: 'en-US',
    outside: ['1', 'ж', '-'],
    twoUncovered: (letter) => `${letter}: 2 letters uncovered`,
  },
  {
    lang: 'ru',
    locale: 'ru-RU',
    // Latin letters type the letters at their places (below); a Ukrainian one is no Russian letter.
    outside: ['1', 'і', '/'],
    twoUncovered: (letter) => `${letter}: открыты 2 буквы`,
  },
];

for (const { lang, locale, outside, twoUncovered } of keyboardGames) {
  test.describe(`${languageNames[lang]} game`, () => {
    test.use({ locale, lang });

    test('a typed letter picks it once; other characters and shortcuts pick nothing', async ({
      page,
      store,
      menu,
    }) => {
      const words = knownWords(lang);
      const bottom = words[7];
      const twice = letterTwice(bottom)!;
      const game = await continueSaved(store, menu, { lang, words, currentRow: 7, steps: 0 });
      const absent = [...alphabets[lang]].filter((c) => !bottom.includes(c));

      // Lower case as a layout types it; the game's letters are upper case.
      await pressCharacter(page, twice.toLocaleLowerCase(lang));
      await game.expectSteps(1);
      await expect(game.key(twice)).toBeDisabled();
      await expect(game.row(7)).toHaveAccessibleName(endsWithLetters(masked(bottom, [twice])));
      await expect(statusRegion(page)).toHaveText(twoUncovered(twice));

      // Neither a used letter, nor characters outside the alphabet, nor a letter with a modifier count.
      await pressCharacter(page, twice.toLocaleLowerCase(lang));
      for (const character of outside) await pressCharacter(page, character);
      for (const modifier of ['Control', 'Alt', 'Meta'] as const)
        await pressCharacter(page, absent[0].toLocaleLowerCase(lang), [modifier]);
      // The next letter is the second step: nothing before it counted.
      await pressCharacter(page, absent[1]);
      await game.expectSteps(2);
      await expect(game.key(absent[1])).toBeDisabled();
      await expect(game.key(absent[0])).toBeEnabled();
      await game.expectUsedKeys([twice, absent[1]]);
      await expect(game.row(7)).toHaveAccessibleName(endsWithLetters(masked(bottom, [twice])));
    });

    test('Enter opens the guess, typing fills it, Backspace deletes, Escape closes it at no cost', async ({
      page,
      store,
      menu,
    }) => {
      const game = await continueSaved(store, menu, {
        lang,
        words: knownWords(lang),
        currentRow: 7,
        steps: 3,
      });
      const [first, second] = [...alphabets[lang]].map((c) => c.toLocaleLowerCase(lang));

      await page.keyboard.press('Enter');
      await expect(game.guessDialog).toBeVisible();
      const input = game.guessDialog.getByRole('textbox', { name: game.t.a11y.guess });
      await expect(input).toBeFocused();
      await pressCharacter(page, first);
      await pressCharacter(page, second);
      await expect(input).toHaveValue(first + second);
      await page.keyboard.press('Backspace');
      await expect(input).toHaveValue(first);
      await page.keyboard.press('Escape');
      await expect(game.guessDialog).toBeHidden();

      // The letters typed into the guess were not picks, and closing it cost nothing.
      await game.expectSteps(3);
      await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
      await page.keyboard.press('Enter');
      await expect(input).toBeFocused();
      await expect(input).toHaveValue('');
      await page.keyboard.press('Escape');
      await expect(game.guessDialog).toBeHidden();
      await game.expectSteps(3);
    });
  });
}

for (const { lang, typed, letters } of [
  { lang: 'ru' as const, typed: ['q', '[', 'M', ','], letters: ['Й', 'Х', 'Ь', 'Б'] },
  { lang: 'uk' as const, typed: [']', 's', "'", '\\'], letters: ['Ї', 'І', 'Є', 'Ґ'] },
]) {
  test.describe(`${languageNames[lang]} game on a Latin keyboard`, () => {
    test.use({ lang });

    test('a key types the letter at its place on the usual keyboard', async ({ page, store, menu }) => {
      const game = await continueSaved(store, menu, {
        lang,
        words: knownWords(lang),
        currentRow: 7,
        steps: 0,
      });
      for (const key of typed) await page.keyboard.press(key);
      await game.expectSteps(typed.length);
      await game.expectUsedKeys(letters);
    });
  });
}

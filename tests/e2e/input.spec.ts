/*
 * Checks which letters the game takes from typed input in Russian and Ukrainian, in the guess
 * dialog and on the board. Each test seeds a saved game through `continueAt` and goes on with it
 * from the menu, with the word to find in row 1. Key presses and inserted text are kept apart: a
 * Latin key counts by its place, whereas Latin text without a key is ignored. Steps start at 0, so
 * the expected counts show exactly what was charged.
 */
import {
  expect,
  test,
  type Page,
  Menu,
  endsWithLetters,
  pressCharacter,
  wordsOfList,
  type Game,
  type Lang,
  storeOf,
} from './fixtures';

/** A pyramid whose current row (row 1) holds `current`; the other rows are words of the lists. */
function wordsWith(lang: Lang, top: string, current: string): string[] {
  // Row i holds a word of i + 3 letters: `top` has 3, `current` has 4, and rows 2 to 7 take the
  // first list word of 5 to 10 letters.
  return [top, current, ...[5, 6, 7, 8, 9, 10].map((length) => wordsOfList(lang, length)[0])];
}

/**
 * The game is stored before the menu opens, so that it is there to be continued. The menu is built
 * here with `lang`, because these tests set only the locale.
 */
async function continueAt(page: Page, lang: Lang, words: string[], currentRow: number): Promise<Game> {
  await storeOf(page).seedGame({ lang, words, currentRow, steps: 0 });
  const menu = new Menu(page, lang);
  await menu.open();
  return menu.continueGame();
}

test.describe('Russian', () => {
  test.use({ locale: 'ru-RU' });

  test.beforeEach(() => {
    // The lists spell Ё as Е.
    expect(wordsOfList('ru', 4)).toContain('ЕЛКА');
    expect(wordsOfList('ru', 3)).toContain('ЛЕД');
  });

  test('a guess typed with ё reads it as Е and is right', async ({ page }) => {
    const game = await continueAt(page, 'ru', wordsWith('ru', 'ЛЕД', 'ЕЛКА'), 1);
    const input = await game.openGuess();
    await input.pressSequentially('ёлка');
    // No Enter is pressed: the fourth letter fills the last cell, and a right guess closes the
    // dialog by itself.
    await expect(game.guessDialog).toBeHidden();
    await game.expectSteps(1);
    await expect(game.row(1).getByRole('button', { name: 'ЕЛКА', exact: true })).toBeVisible();
    // Play moves upwards, so solving row 1 makes row 0 the current one.
    await expect(game.row(0)).toHaveAttribute('aria-current', 'true');
  });

  // As text comes from a soft keyboard or an input method: characters with no key place behind them.
  const ignored: Array<[string, string]> = [
    ['Latin look-alikes', 'aeoc'],
    ['digits and signs', '1-!?'],
    ['a space', ' '],
  ];
  for (const [kind, characters] of ignored) {
    test(`${kind} typed in the guess fill no cell and cost nothing`, async ({ page }) => {
      const game = await continueAt(page, 'ru', wordsWith('ru', 'ЛЕД', 'ЕЛКА'), 1);
      const input = await game.openGuess();
      // insertText delivers the characters without any key event, so there is no key place from
      // which a letter could be derived.
      await page.keyboard.insertText(characters);
      await expect(input).toHaveValue('');
      // Still open, and the first hidden position is still the one to fill.
      await expect(game.guessDialog).toBeVisible();
      await input.pressSequentially('ел');
      await expect(input).toHaveValue('ел');
      // The same check in mid-word: had `x` or `1` taken the third cell, `ка` could no longer
      // complete ЕЛКА.
      await page.keyboard.insertText('x1');
      await input.pressSequentially('ка');
      await expect(game.guessDialog).toBeHidden();
      await game.expectSteps(1);
      await expect(game.row(1).getByRole('button', { name: 'ЕЛКА', exact: true })).toBeVisible();
    });
  }

  test('Latin keys of a hardware keyboard type the letters at their places in the guess, as on the board', async ({
    page,
  }) => {
    const game = await continueAt(page, 'ru', wordsWith('ru', 'ЛЕД', 'ЕЛКА'), 1);
    const input = await game.openGuess();
    // ЙЦУКЕН has Е at T, Л at K, К at R and А at F.
    await input.pressSequentially('tkr');
    // Letters derived from Latin keys arrive as capitals, while Cyrillic text keeps the case it
    // was typed in. The value is read after three letters because the fourth closes the dialog.
    await expect(input).toHaveValue('ЕЛК');
    await input.pressSequentially('f');
    await expect(game.guessDialog).toBeHidden();
    await game.expectSteps(1);
    await expect(game.row(1).getByRole('button', { name: 'ЕЛКА', exact: true })).toBeVisible();
  });

  test('ё on a hardware keyboard picks Е; a Latin key picks the letter at its place, not its look-alike', async ({
    page,
  }) => {
    const game = await continueAt(page, 'ru', wordsWith('ru', 'ЛЕД', 'ЕЛКА'), 1);
    await pressCharacter(page, 'ё');
    await game.expectSteps(1);
    await expect(game.key('Е')).toBeDisabled();
    await expect(game.row(1)).toHaveAccessibleName(endsWithLetters('Е _ _ _'));
    // F stands where ЙЦУКЕН has А; the Latin A, where it has Ф.
    await pressCharacter(page, 'f');
    await game.expectSteps(2);
    await expect(game.key('А')).toBeDisabled();
    await expect(game.row(1)).toHaveAccessibleName(endsWithLetters('Е _ _ А'));
    // Ф is not in ЕЛКА, yet the pick costs a step; had the key been taken for its look-alike А,
    // already used, the count would have stayed at 2.
    await pressCharacter(page, 'a');
    await game.expectSteps(3);
    await expect(game.key('Ф')).toBeDisabled();
  });
});

test.describe('Ukrainian', () => {
  test.use({ locale: 'uk-UA' });

  test('a Latin i from a soft keyboard fills no cell in the guess; the Cyrillic one does', async ({
    page,
  }) => {
    // The word must contain І, the letter that the Latin i resembles, so that the refusal is
    // tested where the letter would fit.
    const current = wordsOfList('uk', 4).find((w) => w.includes('І'));
    if (!current) throw new Error('no four-letter Ukrainian word with І');
    const game = await continueAt(page, 'uk', wordsWith('uk', wordsOfList('uk', 3)[0], current), 1);
    const input = await game.openGuess();
    await page.keyboard.insertText('i');
    await expect(input).toHaveValue('');
    // The whole word fits only if the Latin i left every cell empty.
    await input.pressSequentially(current.toLocaleLowerCase('uk'));
    await expect(game.guessDialog).toBeHidden();
    await game.expectSteps(1);
    await expect(game.row(1).getByRole('button', { name: current, exact: true })).toBeVisible();
  });
});

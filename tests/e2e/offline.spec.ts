import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  Game,
  Menu,
  MenuControls,
  alphabets,
  endsWithLetters,
  infoTexts,
  languageNames,
  masked,
  seedBestResult,
  pressCharacter,
  seedSavedGame,
  solveRowByTyping,
  statusRegion,
  wordsOfList,
  type Lang,
} from './support';

const occurrences = (word: string, letter: string) => [...word].filter((c) => c === letter).length;

/** The first letter of a word that stands in it exactly twice. */
const letterTwice = (word: string) => [...word].find((c) => occurrences(word, c) === 2);

/** Known words, row 0 first; the bottom word has a letter that stands exactly twice. */
function knownWords(lang: Lang): string[] {
  const words = [3, 4, 5, 6, 7, 8, 9].map((length) => wordsOfList(lang, length)[0]);
  const bottom = wordsOfList(lang, 10).find((w) => letterTwice(w) !== undefined);
  if (!bottom) throw new Error(`no ten-letter ${lang} word with a letter twice`);
  return [...words, bottom];
}

async function continueSeeded(
  page: Page,
  lang: Lang,
  words: string[],
  currentRow: number,
  steps = 0,
): Promise<Game> {
  await seedSavedGame(page, { lang, words, currentRow, steps });
  const menu = new Menu(page, lang);
  await menu.open();
  return menu.continueGame();
}

test.describe('offline', () => {
  test('after one visit the game starts, switches to Ukrainian and is played through from the keyboard with the network off', async ({
    page,
    context,
  }) => {
    test.slow();
    const menu = new Menu(page);
    await menu.open();
    // The worker is active once everything is precached; it takes the page over from the next load on.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await menu.waitReady();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    // Proof that the network is gone for the worker too: what it has not cached fails.
    expect(
      await page.evaluate(() =>
        fetch('assets/words/not-precached').then(
          () => 'answered',
          () => 'failed',
        ),
      ),
    ).toBe('failed');

    const wordLists: Array<{ url: string; fromCache: boolean }> = [];
    page.on('response', (response) => {
      if (response.url().includes('/assets/words/words_uk_'))
        wordLists.push({ url: response.url(), fromCache: response.fromServiceWorker() });
    });
    await page.reload();
    await menu.waitReady();
    await new MenuControls(page).pickLanguage('uk');
    const ukMenu = new Menu(page, 'uk');
    await ukMenu.waitReady();
    await expect(
      new MenuControls(page, 'uk').language.getByRole('img', { name: languageNames.uk }),
    ).toBeVisible();
    await expect.poll(() => wordLists.length).toBe(8);
    expect(wordLists.filter((list) => !list.fromCache)).toEqual([]);

    const game = await ukMenu.startNewGame();
    for (let row = 7; row >= 0; row--) {
      await expect(game.row(row)).toHaveAttribute('aria-current', 'true');
      const word = await solveRowByTyping(game, row);
      expect([...word]).toHaveLength(row + 3);
    }
    await expect(game.gameOverDialog).toBeVisible();
    expect(await game.currentRow()).toBe(-1);
  });
});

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
    outside: ['1', 'e', 'Q', 'і'],
    twoUncovered: (letter) => `${letter}: открыты 2 буквы`,
  },
];

for (const { lang, locale, outside, twoUncovered } of keyboardGames) {
  test.describe(`hardware keyboard, ${languageNames[lang]} game`, () => {
    test.use({ locale });

    test('a typed letter picks it once; other characters and shortcuts pick nothing', async ({ page }) => {
      const words = knownWords(lang);
      const bottom = words[7];
      const twice = letterTwice(bottom)!;
      const game = await continueSeeded(page, lang, words, 7);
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
      expect(await game.usedKeys()).toEqual([twice, absent[1]].sort());
      await expect(game.row(7)).toHaveAccessibleName(endsWithLetters(masked(bottom, [twice])));
    });

    test('Enter opens the guess, typing fills it, Backspace deletes, Escape closes it at no cost', async ({
      page,
    }) => {
      const words = knownWords(lang);
      const game = await continueSeeded(page, lang, words, 7, 3);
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

test.describe('screen reader announcements', () => {
  test('each pick and guess is spoken in the polite live region', async ({ page }) => {
    const words = knownWords('en');
    const bottom = words[7];
    const twice = letterTwice(bottom)!;
    const once = [...bottom].find((c) => occurrences(bottom, c) === 1)!;
    const game = await continueSeeded(page, 'en', words, 7);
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
    const spoken: string[] = [];
    for (let i = 0; i < 2; i++) {
      await game.guess(7, wrong);
      await expect(status).toHaveText(`${wrong} is not the word`);
      spoken.push((await status.textContent()) ?? '');
    }
    expect(spoken[1]).not.toBe(spoken[0]);

    await game.guess(7, bottom);
    await expect(status).toHaveText(`Word found: ${bottom}`);
    await expect(game.row(6)).toHaveAttribute('aria-current', 'true');

    // A pick that completes the row says both.
    const row6 = words[6];
    for (const letter of new Set(row6)) await game.pick(letter);
    const last = [...new Set(row6)].at(-1)!;
    const count = occurrences(row6, last);
    await expect(status).toHaveText(
      `${last}: ${count === 1 ? 'one letter' : `${count} letters`} uncovered. Word found: ${row6}`,
    );
  });

  test('a pick that solves the pyramid says what it uncovered, then the result', async ({ page }) => {
    const words = knownWords('en');
    const top = [...new Set(words[0])];
    const game = await continueSeeded(page, 'en', words, 0, 30);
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
  for (const { best, sentence } of endings) {
    test(`solved with ${best === undefined ? 'no best result' : `a best of ${best}`} before: "${sentence}"`, async ({
      page,
    }) => {
      const words = knownWords('en');
      if (best !== undefined) await seedBestResult(page, 'en', best);
      const game = await continueSeeded(page, 'en', words, 0, 30);
      await game.guess(0, words[0]);
      await expect(game.gameOverDialog).toBeVisible();
      await expect(statusRegion(page)).toHaveText(sentence);
    });
  }
});

/**
 * Colour pairs of the game's designed look that fall short of the contrast rule, as axe reports them
 * (foreground on background). A contrast finding with any other pair fails.
 */
const designedContrast: Array<{ pair: string; why: string }> = [
  { pair: '#ffffff on #2196f3', why: 'the white title on the primary blue title bar' },
  { pair: '#bcdbf7 on #1e88e5', why: 'key faces, white at 70 % on #1E88E5; keys are named by their letters' },
  { pair: '#2196f3 on #dddddd', why: "the menu's text buttons in the primary blue on its light grey" },
  { pair: '#2196f3 on #ffffff', why: "the dialogs' text buttons in the primary blue" },
  { pair: '#03a9f4 on #ffffff', why: 'the light blue links of the about dialog' },
];

interface ContrastData {
  fgColor: string;
  bgColor: string;
}

/** Runs axe on the page as it stands and fails on every serious or critical violation. */
async function expectNoSeriousViolations(page: Page): Promise<void> {
  // A fading dialog blends its colours with the page: wait until every transition is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const designed = new Set(designedContrast.map((c) => c.pair));
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as ContrastData | undefined;
          return !data || !designed.has(`${data.fgColor} on ${data.bgColor}`);
        })
        .map((node) => `${v.id}: ${node.html}: ${node.failureSummary}`),
    );
  expect(serious).toEqual([]);
}

test.describe('axe-core', () => {
  test('the menu', async ({ page }) => {
    await new Menu(page).open();
    await expectNoSeriousViolations(page);
  });

  test('a game in progress and its guess dialog', async ({ page }) => {
    const words = knownWords('en');
    const game = await continueSeeded(page, 'en', words, 6, 12);
    await game.pick(words[6][0]);
    await game.pick([...game.alphabet].find((c) => !words[6].includes(c))!);
    await expectNoSeriousViolations(page);
    await game.openGuess();
    await expectNoSeriousViolations(page);
  });

  test('the game-over dialog', async ({ page }) => {
    const words = knownWords('en');
    const game = await continueSeeded(page, 'en', words, 0, 30);
    await game.guess(0, words[0]);
    await expect(game.gameOverDialog).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the help page', async ({ page }) => {
    await new Menu(page).open();
    await new MenuControls(page).help.click();
    await expect(page.getByText(infoTexts.en.help.textFinal)).toBeVisible();
    await expectNoSeriousViolations(page);
  });

  test('the about dialog', async ({ page }) => {
    await new Menu(page).open();
    await new MenuControls(page).about.click();
    await expect(page.getByRole('dialog', { name: infoTexts.en.about.title })).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

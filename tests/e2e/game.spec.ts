/*
 * Plays the game in the browser and checks its rules: what a pick or a guess reveals, what it
 * costs, which keys it uses up, and what happens once the pyramid is solved. Tests that need to
 * know the answer continue a seeded save with known words; the others deal a new game and either
 * need no answer or find the words letter by letter. Play runs from row 7, the ten-letter bottom,
 * up to row 0 with three letters, and the step count is the running check that an action cost what
 * it should.
 */
import {
  continueSaved,
  endsWithLetters,
  expect,
  hiddenRow,
  masked,
  test,
  wordsOfList,
  type Game,
  type Page,
} from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

/** Known English words, row 0 first; the bottom word has a letter that stands twice. */
function knownWords(): string[] {
  const words = [3, 4, 5, 6, 7, 8, 9].map((length) => wordsOfList('en', length)[0]);
  // A repeated letter makes the Set smaller than the word: STRAWBERRY has 10 letters but 8
  // different ones. The tests need such a word to see one pick fill several cells.
  const bottom = wordsOfList('en', 10).find((w) => new Set(w).size < w.length);
  if (!bottom) throw new Error('no ten-letter word with a repeated letter');
  return [...words, bottom];
}

/**
 * Shared by a game started from the menu and one started from the game-over dialog, so both must
 * begin in the same state.
 */
async function expectFreshPyramid(game: Game): Promise<void> {
  for (let row = 0; row < 8; row++)
    await expect(game.row(row)).toHaveAccessibleName(endsWithLetters(hiddenRow(row + 3)));
  await expect(game.row(7)).toHaveAttribute('aria-current', 'true');
  await game.expectCurrentRow(7);
  await game.expectSteps(0);
  await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
}

test('a new game shows rows of 3 to 10 empty cells, no steps, no best and every key enabled', async ({
  page,
  menu,
}) => {
  await menu.open();
  const game = await menu.startNewGame();
  await expectFreshPyramid(game);
  await game.expectBest(undefined);
  const keys = game.keyboard.getByRole('button');
  await expect(keys).toHaveCount(27);
  for (const letter of game.alphabet) await expect(game.key(letter)).toBeEnabled();
  await expect(game.wordKey).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
});

test('a pick reveals every position of its letter and uses its key, a hit with no cross; a miss only crosses its key out', async ({
  store,
  menu,
}) => {
  const words = knownWords();
  const bottom = words[7];
  // Finds the first letter that occurs again further on. In STRAWBERRY, S and T have no later
  // match, while R at index 2 is found again at 7, so R is chosen.
  const twice = [...bottom].find((c, i) => bottom.indexOf(c, i + 1) >= 0)!;
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 7, steps: 0 });
  const absent = [...game.alphabet].find((c) => !bottom.includes(c))!;

  await game.pick(twice);
  await expect(game.row(7)).toHaveAccessibleName(endsWithLetters(masked(bottom, [twice])));
  await expect(game.key(twice)).toBeDisabled();
  // A red cross on a right letter would read as wrong: the hit key has none.
  expect(await game.keyMark(twice)).toBe('none');

  await game.pick(absent);
  await expect(game.row(7)).toHaveAccessibleName(endsWithLetters(masked(bottom, [twice])));
  await expect(game.key(absent)).toBeDisabled();
  expect(await game.keyMark(absent)).toBe('cross');
  // A hit and a miss cost one step each, and the hit costs one however many cells it fills.
  await game.expectSteps(2);

  // A used key ignores taps.
  await game.key(twice).click({ force: true });
  await game.expectSteps(2);
  await game.expectUsedKeys([twice, absent]);
});

test('a right whole-word guess fills only the hidden letters and completes the row', async ({
  store,
  menu,
}) => {
  const words = knownWords();
  const bottom = words[7];
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 7, steps: 4 });
  // This hit already shows the first letter, so the guess has to supply only what is still hidden.
  // The pick and the guess take the steps from 4 to 6.
  await game.pick(bottom[0]);
  await game.guess(7, bottom);
  await expect(game.row(7).getByRole('button', { name: bottom, exact: true })).toBeVisible();
  await expect(game.row(6)).toHaveAttribute('aria-current', 'true');
  await game.expectSteps(6);
  // A new row makes every key available again.
  await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
});

test('a wrong whole-word guess costs a step and reveals nothing', async ({ page, menu }) => {
  await menu.open();
  const game = await menu.startNewGame();
  const input = await game.openGuess();
  // Sent to the page's keyboard, not to the input, so it also relies on the dialog having put the
  // focus in its field. The tenth letter submits the guess.
  await page.keyboard.type('qqqqqqqqqq');
  await expect(game.guessDialog).toBeHidden();
  await expect(input).toBeHidden();
  await game.expectSteps(1);
  await expect(game.row(7)).toHaveAccessibleName(endsWithLetters(hiddenRow(10)));
  await expect(game.row(7)).toHaveAttribute('aria-current', 'true');
  // A guess uses up no keys, so Q can still be picked afterwards.
  await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
});

/**
 * Each entry pairs the wording for a test title with the action that closes the dialog.
 */
const dismissals: Array<[string, (page: Page, game: Game) => Promise<void>]> = [
  [
    'its Cancel button',
    async (_page, game) => game.guessDialog.getByRole('button', { name: game.t.common.Cancel }).click(),
  ],
  [
    'a tap outside it',
    async (page) => {
      // Once it is in: a tap while it opens is taken for the tap that opened it.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      await page.mouse.click(200, 20);
    },
  ],
  [
    'the back action',
    async (page) => {
      // Going back closes only the dialog; the test then checks that the pyramid is still on the
      // page.
      await page.goBack();
    },
  ],
];

for (const [how, dismiss] of dismissals) {
  test(`a guess closed by ${how} costs no step`, async ({ page, menu }) => {
    await menu.open();
    const game = await menu.startNewGame();
    await game.openGuess();
    // Three letters of ten, so the guess is not submitted by itself before it is dismissed.
    await page.keyboard.type('abc');
    await dismiss(page, game);
    await expect(game.guessDialog).toBeHidden();
    await expect(game.pyramid).toBeVisible();
    await game.expectSteps(0);
    // What was typed is gone: a new guess starts empty.
    const input = await game.openGuess();
    await expect(input).toHaveValue('');
  });
}

test('a whole pyramid played by letters ends in the game-over dialog; its New game keeps the best, also after a reload', async ({
  page,
  menu,
}) => {
  // Triples the time limit: eight rows are solved by trying letters.
  test.slow();
  await menu.open();
  const game = await menu.startNewGame();

  const words: string[] = [];
  let steps = 0;
  // Rows are solved from the bottom up, so `words` is filled from index 7 down to 0 and ends in
  // row order.
  for (let row = 7; row >= 0; row--) {
    await expect(game.row(row)).toHaveAttribute('aria-current', 'true');
    const { word, picks } = await game.solveRowByLetters(row);
    expect(word).toHaveLength(row + 3);
    // Every pick shows its letter at every place it stands, and nothing else.
    const picked: string[] = [];
    for (const { letter, row: shown } of picks) {
      picked.push(letter);
      // `picked` grows with each pick, so each state is compared with the mask of all letters
      // tried so far in this row, misses included.
      expect(shown, `row ${row} after ${letter}`).toBe(masked(word, picked));
    }
    words[row] = word;
    // A row costs one step more than `picks` holds: nine entries add 10.
    steps += picks.length + 1;
  }

  await expect(game.gameOverDialog).toBeVisible();
  await game.expectRows(words);
  // -1 means that no row is current any more, since row 0 was the last.
  await game.expectCurrentRow(-1);
  await game.expectSteps(steps);
  // The store held no best before, so this first result becomes the best whatever its size.
  await game.expectBest(steps);

  await game.gameOverDialog.getByRole('button', { name: game.t.common.New, exact: true }).click();
  await expect(game.gameOverDialog).toBeHidden();
  await expectFreshPyramid(game);
  await game.expectBest(steps);

  await page.reload();
  await menu.waitReady();
  const next = await menu.startNewGame();
  await next.expectSteps(0);
  await next.expectBest(steps);
});

test('the game-over dialog leads back to the menu and the solved game is not offered again', async ({
  page,
  store,
  menu,
}) => {
  const words = knownWords();
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 30 });
  // Makes sure that the 31 seen later comes from this game and not from an earlier record.
  await game.expectBest(undefined);
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectRows(words);
  await game.expectSteps(31);
  await game.expectBest(31);

  await game.gameOverDialog.getByRole('button', { name: game.t.common.Menu, exact: true }).click();
  await menu.waitReady();
  await expect(game.pyramid).toBeHidden();
  // After the reload the menu knows only what was stored, so this shows that the solved game is
  // gone from the store too, not just from memory.
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(false);
});

test('after the game-over dialog is dismissed, the solved pyramid takes no step: a key or the board brings the dialog back', async ({
  page,
  store,
  menu,
}) => {
  const words = knownWords();
  const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 0, steps: 40 });
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectBest(41);
  await page.mouse.click(200, 20);
  await expect(game.gameOverDialog).toBeHidden();

  // The row was finished by a guess, so this key was never used and is still enabled. On an
  // unsolved row, tapping it would cost a step as a miss.
  const unused = [...game.alphabet].find((c) => !words[0].includes(c))!;
  await expect(game.key(unused)).toBeEnabled();
  await game.key(unused).click();
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectSteps(41);
  await game.expectBest(41);

  await page.mouse.click(200, 20);
  await expect(game.gameOverDialog).toBeHidden();
  // `force` skips Playwright's own checks before clicking, since the step counter is not a control
  // but merely a spot on the board to tap.
  await game.stepsIndicator.click({ force: true });
  await expect(game.gameOverDialog).toBeVisible();
  await game.expectSteps(41);
});

test('a quick double tap on Whole word opens the guess and leaves it open, at no cost', async ({
  page,
  menu,
}) => {
  await menu.open();
  const game = await menu.startNewGame();
  // Measured before the first tap, while nothing covers the key. Both taps use its centre: a key
  // at x 100 with a width of 60 is tapped at 130.
  const key = (await game.wordKey.boundingBox())!;
  const [x, y] = [key.x + key.width / 2, key.y + key.height / 2];
  // The second tap of the double tap comes as the dialog shows, where the key was: on its backdrop.
  // Sent from the page a few frames after the dialog appears, so a busy machine cannot make it late.
  await page.evaluate(
    ([x, y]) => {
      // Disconnecting at the first sight of the dialog limits this to a single second tap, however
      // often the page changes afterwards.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"]')) return;
        observer.disconnect();
        setTimeout(() => {
          // Looked up only when the delay has passed, so the events go to whatever covers the key
          // at that moment.
          const target = document.elementFromPoint(x, y)!;
          for (const type of ['mousedown', 'mouseup', 'click'])
            target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
        }, 60);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [x, y],
  );
  // The observer must be in place before this tap, or it could miss the dialog being added.
  await page.mouse.click(x, y);
  await expect(game.guessDialog).toBeVisible();
  // A dialog that is fading out still counts as visible. Only once the animations have ended does
  // the next check prove that it stayed open.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await expect(game.guessDialog).toBeVisible();
  await game.expectSteps(0);
  // Once open, a tap outside closes it as before.
  await page.mouse.click(x, y);
  await expect(game.guessDialog).toBeHidden();
  await game.expectSteps(0);
});

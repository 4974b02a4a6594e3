/*
 * Plays seeded games in a real page and checks the feedback a step gives: the CSS animations set
 * on rows and keys, the colour of a key's cell, and the patterns passed to `navigator.vibrate`. A
 * test seeds the store and, where vibrations matter, installs the recorder before the menu opens,
 * since both must be in place when the app starts. It then continues the game and compares the
 * computed animation names with an alphabetically sorted list. Those names stay readable after an
 * animation has ended, so no test has to catch the movement itself.
 */
import { readFileSync } from 'node:fs';
import {
  expect,
  test,
  type Locator,
  type Page,
  alphabets,
  Menu,
  storageKey,
  wordsOfList,
  type Game,
  type Lang,
  storeOf,
} from './fixtures';

interface FeedbackTexts {
  steps: string;
  best: string;
  vibration: string;
  solvedIn_other: string;
  newBest: string;
}
/**
 * Read from the app's own language file at every call, so a reworded caption changes the
 * expectation with it.
 */
const feedbackTexts = (lang: Lang): FeedbackTexts =>
  JSON.parse(readFileSync(new URL(`../../public/assets/languages/${lang}.json`, import.meta.url), 'utf8'))
    .feedback;

/**
 * One word a row, row 0 first: three letters at index 0, ten letters at index 7, which the tests
 * call the bottom row.
 */
const knownWords = (lang: Lang) => [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList(lang, length)[3]);

/** Records every vibration the page asks for; install before the page loads. */
async function recordVibrations(page: Page): Promise<() => Promise<unknown[]>> {
  // An init script runs again on every navigation, so a reload starts with an empty list.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, '__e2eVibrations', { value: calls });
    // Patched on the prototype, so `navigator.vibrate(...)` lands here whether or not the browser
    // can vibrate; true is the answer for an accepted pattern.
    Navigator.prototype.vibrate = ((pattern: unknown) => {
      calls.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
  // Returns a reader, not the list: each call copies what the page has recorded so far.
  return () => page.evaluate(() => (window as unknown as { __e2eVibrations: unknown[] }).__e2eVibrations);
}

/** A saved game of known words continued from the menu, on the given row. */
async function continueKnown(page: Page, lang: Lang, row: number, steps = 0): Promise<Game> {
  // The page reads its store as it starts, so the seeding has to come before `menu.open()`.
  await storeOf(page).seedGame({ lang, words: knownWords(lang), currentRow: row, steps });
  const menu = new Menu(page, lang);
  await menu.open();
  return menu.continueGame();
}

/** The CSS animations set on an element and everything in it, their drawn-on layers too, by name, each once. */
const animationNames = (locator: Locator) =>
  locator.evaluate((root) =>
    [
      ...new Set(
        [root, ...root.querySelectorAll('*')]
          .flatMap((element) =>
            [null, '::before', '::after'].map((layer) => getComputedStyle(element, layer).animationName),
          )
          .filter((name) => name !== 'none'),
      ),
    ].sort(),
  );

/** The fill of a key's cell. */
const keyFill = (key: Locator) =>
  key.evaluate((button) => getComputedStyle(button.firstElementChild!).backgroundColor);

/**
 * Written in the `rgb(r, g, b)` form that computed styles report, because the fills are compared
 * as strings.
 */
const green = 'rgb(46, 125, 50)';
const missFace = 'rgb(227, 232, 235)';

test('a hit pops its cells and turns its key green; a miss shakes its key; both vibrate differently', async ({
  page,
}) => {
  const vibrations = await recordVibrations(page);
  const game = await continueKnown(page, 'en', 7);
  const bottom = knownWords('en')[7];
  const hit = bottom[0];
  // Ten letters cannot use up the alphabet, so there is always a letter the word lacks.
  const miss = [...game.alphabet].find((c) => !bottom.includes(c))!;

  await game.pick(hit);
  expect(await animationNames(game.row(7))).toEqual(['cell-pop']);
  await game.pick(miss);
  // Numbers are milliseconds: one 15 ms tap for the hit, then for the miss 40 on, 60 off, 40 on.
  // Polled, as the call may come after the step counter that `pick` waits for.
  await expect.poll(() => vibrations()).toEqual([15, [40, 60, 40]]);

  // Both stay used; the hit is green with no cross, the miss turns grey under its cross, and shook.
  await expect(game.key(hit)).toBeDisabled();
  await expect(game.key(miss)).toBeDisabled();
  expect(await keyFill(game.key(hit))).toBe(green);
  expect(await keyFill(game.key(miss))).toBe(missFace);
  expect([await game.keyMark(hit), await game.keyMark(miss)]).toEqual(['none', 'cross']);
  expect(await animationNames(game.key(miss))).toEqual(['shake']);
  expect(await animationNames(game.key(hit))).toEqual([]);
  // The miss did not touch the row: its cells stay as the hit left them.
  expect(await animationNames(game.row(7))).toEqual(['cell-pop']);
});

test('a wrong guess shakes the row and shows the guess for a moment, then the mask again', async ({
  page,
}) => {
  const vibrations = await recordVibrations(page);
  const game = await continueKnown(page, 'en', 7);
  const bottom = knownWords('en')[7];
  // The reversed word has the right length and letters but the wrong order, as STONE gives ENOTS.
  // A palindrome would reverse into the right answer, so Q's stand in for it.
  const wrong =
    [...bottom].reverse().join('') === bottom ? 'Q'.repeat(bottom.length) : [...bottom].reverse().join('');

  const input = await game.openGuess();
  await input.pressSequentially(wrong.toLowerCase());
  // No Enter is pressed: typing the last hidden position submits the guess and closes the dialog.
  await expect(game.guessDialog).toBeHidden();
  await game.expectSteps(1);

  const shown = game.row(7).locator('.row-rejected');
  await expect(shown).toHaveText(wrong);
  expect(await animationNames(game.row(7))).toEqual(['rejected-word', 'row-shake']);
  // The rejected word fades out but stays in the row, so its opacity is what tells that its moment
  // is over.
  await expect(shown).toHaveCSS('opacity', '0', { timeout: 3000 });
  expect(await game.rowText(7)).toBe(Array(bottom.length).fill('_').join(' '));
  await expect.poll(() => vibrations()).toEqual([[40, 60, 40]]);
});

test('a pick during an animation counts at once', async ({ page }) => {
  const game = await continueKnown(page, 'en', 7);
  const bottom = knownWords('en')[7];
  // A used key is disabled and a second click on it would wait in vain, so repeated letters are
  // dropped. Plain clicks replace `pick`, which would wait for the counter between taps.
  const letters = [...new Set(bottom)];
  // No waiting between the taps: each one lands while the last one's cells still pop.
  for (const letter of letters.slice(0, 3)) await game.key(letter).click();
  await game.expectSteps(3);
});

test('a found word flashes its row; a solved pyramid celebrates before the dialog, which tells the steps and the new best', async ({
  page,
}) => {
  const vibrations = await recordVibrations(page);
  await storeOf(page).seedBest('en', 50);
  const words = knownWords('en');
  // Starts at 20 steps with rows 1 and 0 left. Two right guesses make 22, which beats the seeded
  // best of 50.
  const game = await continueKnown(page, 'en', 1, 20);
  const texts = feedbackTexts('en');

  await game.guess(1, words[1]);
  expect(await animationNames(game.row(1))).toEqual(['cell-pop', 'row-found']);
  await game.guess(0, words[0]);
  expect(await animationNames(game.pyramid)).toEqual(['cell-pop', 'pyramid-solved', 'row-found']);
  await expect(game.gameOverDialog).toBeVisible();
  await expect(game.gameOverDialog).toContainText(texts.solvedIn_other.replace('{{count}}', '22'));
  await expect(game.gameOverDialog).toContainText(texts.newBest);
  // Two entries for two guesses: the row that ends the pyramid gives the long pattern in place of
  // the 15 ms tap, not after it.
  await expect.poll(() => vibrations()).toEqual([15, [50, 70, 50, 70, 140]]);

  // A new pyramid on the same page starts still.
  await game.gameOverDialog.getByRole('button', { name: game.t.common.New, exact: true }).click();
  expect(await animationNames(game.pyramid)).toEqual([]);
});

test('no new best is claimed when the steps do not beat it', async ({ page }) => {
  // A best under eight steps is no best (no pyramid takes fewer): fifteen stands.
  await storeOf(page).seedBest('en', 15);
  // One guess on top of 20 steps makes 21, which is worse than 15.
  const game = await continueKnown(page, 'en', 0, 20);
  await game.guess(0, knownWords('en')[0]);
  await expect(game.gameOverDialog).toContainText(
    feedbackTexts('en').solvedIn_other.replace('{{count}}', '21'),
  );
  // Checked after the steps text has appeared, so the line is missing from a filled dialog and not
  // from one still opening.
  await expect(game.gameOverDialog).not.toContainText(feedbackTexts('en').newBest);
});

test('nothing moves under reduced motion; the colours and the shown guess stay', async ({ page }) => {
  // Set before the page loads, so the first drawing already follows the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const game = await continueKnown(page, 'en', 7);
  const bottom = knownWords('en')[7];
  const miss = [...game.alphabet].find((c) => !bottom.includes(c))!;

  await game.pick(bottom[0]);
  await game.pick(miss);
  expect(await animationNames(game.row(7))).toEqual([]);
  expect(await animationNames(game.key(miss))).toEqual([]);
  expect(await keyFill(game.key(bottom[0]))).toBe(green);

  const input = await game.openGuess();
  // The first letter is already open, which leaves at most nine of the ten positions to type.
  await input.pressSequentially('q'.repeat(bottom.length - 1));
  await expect(game.row(7).locator('.row-rejected')).toBeVisible();
  // The guess still fades by `rejected-word`; only `row-shake` is gone.
  expect(await animationNames(game.row(7))).toEqual(['rejected-word']);
});

test('the vibration switch works by keyboard, is remembered, and silences every step', async ({ page }) => {
  const vibrations = await recordVibrations(page);
  const texts = feedbackTexts('en');
  await storeOf(page).seedGame({ lang: 'en', words: knownWords('en'), currentRow: 7, steps: 0 });
  const menu = new Menu(page);
  await menu.open();
  const vibration = page.getByRole('button', { name: texts.vibration, exact: true });
  await expect(vibration).toHaveAttribute('aria-pressed', 'true');
  await vibration.focus();
  await page.keyboard.press('Enter');
  await expect(vibration).toHaveAttribute('aria-pressed', 'false');
  // The attribute can change before the preference is written, so the stored value is polled.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storageKey('vibrationEnabled')))
    .toBe('false');

  // The reload proves the setting is read back from the store, and it also empties the recorder.
  await page.reload();
  await menu.waitReady();
  const game = await menu.continueGame();
  // The title bar holds the same switch, in the same state.
  await expect(vibration).toHaveAttribute('aria-pressed', 'false');
  await game.pick(knownWords('en')[7][0]);
  // Read once, after `pick` has seen the step counted. This hit would have recorded 15 with the
  // switch on.
  expect(await vibrations()).toEqual([]);

  await vibration.focus();
  await page.keyboard.press('Space');
  await expect(vibration).toHaveAttribute('aria-pressed', 'true');
  // Q has to be absent from the bottom word, or the pattern below would be a hit's.
  await game.pick('Q');
  // The switch answers with a tap, then the miss buzzes.
  await expect.poll(() => vibrations()).toEqual([15, [40, 60, 40]]);
});

for (const lang of ['en', 'ru', 'uk'] as const) {
  test.describe(`${lang} captions and screenshots`, () => {
    // The browser's locale is set to match the language, which `continueKnown` also passes to the
    // page objects.
    test.use({ locale: { en: 'en-US', ru: 'ru-RU', uk: 'uk-UA' }[lang] });

    test('the numbers carry their captions; hit, miss, wrong guess and found word as a player sees them', async ({
      page,
    }, testInfo) => {
      await storeOf(page).seedBest(lang, 40);
      const game = await continueKnown(page, lang, 7);
      const texts = feedbackTexts(lang);
      await expect(page.getByText(texts.steps, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.best, { exact: true })).toBeVisible();

      const bottom = knownWords(lang)[7];
      // The pictures go to the test's own output folder and are not compared with anything.
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`feedback-${lang}-${name}.png`) });
      await game.pick(bottom[0]);
      await shot('hit');
      await game.pick([...alphabets[lang]].find((c) => !bottom.includes(c))!);
      await shot('miss');
      const input = await game.openGuess();
      // One letter repeated for the word's full length fills the hidden positions however many the
      // first pick opened.
      await input.pressSequentially(alphabets[lang][0].repeat(bottom.length).toLowerCase());
      await expect(game.row(7).locator('.row-rejected')).toBeVisible();
      await shot('wrong-guess');
      // `guess` reads the row first and types only what is still hidden, so the letters found
      // earlier are skipped.
      await game.guess(7, bottom);
      await shot('found');
    });
  });
}

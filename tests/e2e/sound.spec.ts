import { expect, SoundRecorder, test, wordsOfList, type Store } from './fixtures';

const storedSoundMode = (store: Store) => store.get('soundEnabled');

test('sounds start off; switching on plays the menu sound and is remembered after a reload', async ({
  page,
  store,
  menu,
  controls,
}) => {
  const sounds = await SoundRecorder.install(page);
  await menu.open();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => storedSoundMode(store)).toBeNull();

  // Silent while off: the rate entry plays the menu sound and does nothing else.
  await controls.rate.click();
  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
  // Only the switch's own sound: the rate tap before it played nothing.
  await sounds.expectPlayed(['menu']);
  await expect.poll(() => storedSoundMode(store)).toBe('true');

  await page.reload();
  await menu.waitReady();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => storedSoundMode(store)).toBe('true');
  // Nothing sounds by itself after the reload; a menu entry sounds at once.
  await controls.rate.click();
  await sounds.expectPlayed(['menu']);

  // Switching off is silent, and so is everything after it.
  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => storedSoundMode(store)).toBe('false');
  await controls.rate.click();
  await controls.sound.click();
  await sounds.expectPlayed(['menu', 'menu']);
});

test('the title-bar switch shows and changes the same mode as the menu switch', async ({
  store,
  menu,
  controls,
}) => {
  await menu.open();
  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');

  const game = await menu.startNewGame();
  // The menu is hidden under the game page: the one switch in view is the title bar's.
  await expect(controls.sound).toHaveCount(1);
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => storedSoundMode(store)).toBe('false');

  await game.backArrow.click();
  await menu.waitReady();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'false');
  await controls.sound.click();
  await menu.continueGame();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => storedSoundMode(store)).toBe('true');
});

test('a pick plays its sound only while sounds are on', async ({ page, store, menu, controls }) => {
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[3]);
  const bottom = words[7];
  await store.seedGame({ lang: 'en', words, currentRow: 7, steps: 0 });
  const sounds = await SoundRecorder.install(page);
  await menu.open();
  let game = await menu.continueGame();
  const [inWord, alsoInWord] = new Set(bottom);
  const absent = [...game.alphabet].filter((c) => !bottom.includes(c));

  // Off: neither a hit nor a miss sounds; switching on answers with the menu sound alone.
  await game.pick(inWord);
  await game.pick(absent[0]);
  await controls.sound.click();
  await sounds.expectPlayed(['menu']);

  await game.pick(alsoInWord);
  await sounds.expectPlayed(['menu', 'letterOk']);
  await game.pick(absent[1]);
  await sounds.expectPlayed(['menu', 'letterOk', 'letterWrong']);

  // Off again: the picks are silent, and so is opening a game.
  await controls.sound.click();
  await expect(controls.sound).toHaveAttribute('aria-pressed', 'false');
  await game.pick(absent[2]);
  await game.backArrow.click();
  await menu.waitReady();
  game = await menu.continueGame();
  await game.pick(absent[3]);
  await controls.sound.click();
  await sounds.expectPlayed(['menu', 'letterOk', 'letterWrong', 'menu']);

  // On: opening a game sounds too.
  await game.backArrow.click();
  await menu.waitReady();
  await menu.continueGame();
  await sounds.expectPlayed(['menu', 'letterOk', 'letterWrong', 'menu', 'gameStarted']);
});

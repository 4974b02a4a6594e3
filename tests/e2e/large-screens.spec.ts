import { expect, test, Menu, type Game } from './fixtures';

/** Keys that are off the window, or that a tap at their centre would not reach. */
async function keysOutOfReach(game: Game): Promise<string[]> {
  return game.keyboard.getByRole('button').evaluateAll((keys) =>
    keys.flatMap((key) => {
      const box = key.getBoundingClientRect();
      const onScreen =
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= innerHeight &&
        box.right <= innerWidth &&
        box.width >= 28;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return onScreen && hit && key.contains(hit) ? [] : [key.getAttribute('aria-label') ?? ''];
    }),
  );
}

// A tablet: its smallest width (800 dp) is over the 600 dp below which the app holds the screen upright,
// so it is played as it is held, upright or sideways.
for (const { width, height } of [
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a tablet at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height }, screen: { width, height }, hasTouch: true });

    test('plays a whole game with every key on screen and tappable', async ({ page }) => {
      const menu = new Menu(page);
      await menu.open();
      const game = await menu.startNewGame();
      await expect(game.keyboard.getByRole('button')).toHaveCount(game.alphabet.length + 1);
      expect(await keysOutOfReach(game)).toEqual([]);

      // By taps alone, as a player who does not know the words: every row found, the game over.
      await game.solvePyramidByLetters();
      await expect(game.gameOverDialog).toBeVisible();
    });
  });
}

/*
 * Plays one row of a new game and checks, before and after, that an empty strip 60 px high and as
 * wide as the viewport sits at the foot of the page. The menu shows no strip, neither at the start
 * nor on return.
 */
import { adStrip, expect, test } from './fixtures';

test('the game page keeps an empty 60 px ad strip at its foot and plays as usual', async ({ page, menu }) => {
  await menu.open();
  await expect(adStrip(page)).toHaveCount(0);
  const game = await menu.startNewGame();
  const strip = adStrip(page);
  const viewport = page.viewportSize()!;

  const expectEmptyStripAtFoot = async () => {
    await expect(strip).toBeVisible();
    const box = (await strip.boundingBox())!;
    expect(box.height).toBe(60);
    expect(box.width).toBe(viewport.width);
    expect(box.y + box.height).toBe(viewport.height);
    // Counting direct children finds elements and the text check finds bare text; emptiness needs
    // both.
    await expect(strip.locator(':scope > *')).toHaveCount(0);
    await expect(strip).toHaveText('');
    // The board ends above it.
    const keys = (await game.keyboard.boundingBox())!;
    expect(keys.y + keys.height).toBeLessThanOrEqual(box.y);
  };

  await expectEmptyStripAtFoot();
  const { word } = await game.solveRowByLetters(7);
  expect(word).toHaveLength(10);
  await game.expectCurrentRow(6);
  await expectEmptyStripAtFoot();
  await game.backArrow.click();
  await menu.waitReady();
  await expect(strip).toHaveCount(0);
});

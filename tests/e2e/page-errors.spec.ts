/*
 * Makes the opened page log or throw errors and checks that the fixtures turn them into a failed
 * test. Where test.fail() is called the verdict is inverted: the test passes only if it fails. An
 * allowed message must still pass.
 */
import { expect, test } from './fixtures';

// The guard every spec relies on: were it to stop failing, broken pages would pass unnoticed.
test.describe('the page-error guard', () => {
  test('fails a test whose page logs a console error', async ({ menu, page }) => {
    test.fail();
    await menu.open();
    await page.evaluate(() => console.error('broken on purpose'));
  });

  test('fails a test whose page throws', async ({ menu, page }) => {
    test.fail();
    await menu.open();
    // Listening starts before the throw, so the event cannot be missed.
    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(() => {
      // Thrown directly, the error would reject evaluate instead of reaching the page as uncaught.
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
    });
    await thrown;
  });

  test.describe('with an expected console error', () => {
    test.use({ expectedConsoleErrors: [/^expected on purpose$/] });

    test('passes while only that error is logged', async ({ menu, page }) => {
      await menu.open();
      await page.evaluate(() => console.error('expected on purpose'));
      await expect(menu.newGame).toBeVisible();
    });

    test('still fails on any other console error', async ({ menu, page }) => {
      test.fail();
      await menu.open();
      await page.evaluate(() => console.error('expected on purpose, and more'));
    });
  });
});

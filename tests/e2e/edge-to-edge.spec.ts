import { inflateSync } from 'node:zlib';
import { expect, test, texts, type Locator, type Page } from './fixtures';

// Inside the app Android draws the page under a status bar and a navigation bar, and the WebView reports them
// as the CSS safe-area insets. Chromium's DevTools emulation sets the same env(safe-area-inset-*) values here:
// a phone's 24 px status bar and 48 px three-button navigation bar.
const statusBar = 24;
const navigationBar = 48;

const _screens = process.env.EDGE_SCREENSHOTS;

async function underSystemBars(page: Page): Promise<void> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: statusBar, bottom: navigationBar, left: 0, right: 0 },
  });
}

/** Kept for looking at by eye when EDGE_SCREENSHOTS names a folder: the bars drawn where Android has them. */
async function shot(page: Page, name: string): Promise<void> {
  if (!_screens) return;
  await page.waitForTimeout(500); // past the dialogs' fade
  const bars = await page.evaluate(
    ([top, bottom]) => {
      const bar = (css: string, text: string) => {
        const element = document.createElement('div');
        element.style.cssText = `position:fixed;z-index:99999;left:0;right:0;display:flex;align-items:center;
          justify-content:space-around;font:600 13px sans-serif;color:#fff;outline:1px dashed red;${css}`;
        element.textContent = text;
        return document.body.appendChild(element);
      };
      const dark = document.documentElement.dataset.theme === 'dark';
      return [
        bar(`top:0;height:${top}px`, '12:30          ▼ ▲ ▮ 87%'),
        bar(`bottom:0;height:${bottom}px;font-size:20px;color:${dark ? '#fff' : '#333'}`, '◀   ●   ■'),
      ].length;
    },
    [statusBar, navigationBar],
  );
  expect(bars).toBe(2);
  await page.screenshot({ path: `${_screens}/${name}.png` });
  await page.evaluate(() =>
    document.querySelectorAll('body > div[style*="z-index: 99999"]').forEach((e) => e.remove()),
  );
}

async function expectClearOfBars(page: Page, ...parts: Locator[]): Promise<void> {
  const { height } = page.viewportSize()!;
  for (const part of parts) {
    const box = (await part.boundingBox())!;
    expect(box.y, `${part} below the status bar`).toBeGreaterThanOrEqual(statusBar);
    expect(box.y + box.height, `${part} above the navigation bar`).toBeLessThanOrEqual(
      height - navigationBar,
    );
  }
}

/** The colour drawn at one point of the page, read from a screenshot of it: [r, g, b]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  // The first pixel of the first row reads the same whatever the row's filter: it has no neighbours.
  const chunks: Buffer[] = [];
  let colourType = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    if (type === 'IHDR') colourType = png[at + 8 + 9];
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  expect([2, 6], 'an RGB or RGBA screenshot').toContain(colourType);
  return [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)];
}

/** The contrast ratio of a colour with white, as the accessibility guidelines reckon it. */
function contrastWithWhite([r, g, b]: number[]): number {
  const channel = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 1.05 / (0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b) + 0.05);
}

/** The same colour, give or take the rounding of a blend. */
function expectSameColour(actual: number[], expected: number[], what: string): void {
  const apart = Math.max(...actual.map((c, i) => Math.abs(c - expected[i])));
  expect(apart, `${what}: ${actual} against ${expected}`).toBeLessThanOrEqual(2);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`drawn under the system bars, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('the menu and its about dialog keep clear of both bars, under readable status icons', async ({
      page,
      menu,
      controls,
    }) => {
      await underSystemBars(page);
      await menu.open();
      // Under the status bar, the title bar's colour: the same as on the game page, and dark enough for the
      // bar's white icons (at least the 3:1 that graphics need).
      const underStatusBar = await pixel(page, 200, statusBar / 2);
      expect(contrastWithWhite(underStatusBar)).toBeGreaterThanOrEqual(3);
      expect(await pixel(page, 200, statusBar + 4)).not.toEqual(underStatusBar); // the menu's own below
      await expectClearOfBars(page, ...(await page.getByRole('button').all()));
      await shot(page, `menu-${colorScheme}`);

      await controls.about.click();
      const dialog = page.getByRole('dialog', { name: texts.en.about.title });
      await expect(dialog).toBeVisible();
      await expectClearOfBars(page, dialog);
      await shot(page, `about-${colorScheme}`);
    });

    test('the game page: title bar, board, keyboard, ad strip and the guess dialog clear of the bars', async ({
      page,
      menu,
    }) => {
      await underSystemBars(page);
      await menu.open();
      const menuStrip = await pixel(page, 200, statusBar / 2);
      const game = await menu.startNewGame();
      const titleBar = page.locator('.title-bar');
      const titleRow = page.locator('.title-bar-row');
      await expectClearOfBars(page, titleRow, game.backArrow, game.pyramid, game.keyboard, game.wordKey);
      // The title bar reaches under the status bar, in the colour the menu has there too.
      expect((await titleBar.boundingBox())!.y).toBe(0);
      const underStatusBar = await pixel(page, 200, statusBar / 2);
      expectSameColour(
        underStatusBar,
        await pixel(page, 200, statusBar + 4),
        'the title bar under the status bar',
      );
      expectSameColour(underStatusBar, menuStrip, "the menu's strip");
      const adStrip = page.getByRole('complementary', { name: 'Advertisement' });
      await expectClearOfBars(page, adStrip);
      expect((await adStrip.boundingBox())!.y + 60).toBe(page.viewportSize()!.height - navigationBar);
      await shot(page, `game-${colorScheme}`);

      await game.openGuess();
      await expectClearOfBars(page, game.guessDialog);
      await shot(page, `guess-${colorScheme}`);
    });
  });
}

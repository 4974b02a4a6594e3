/*
 * Measures what the browser has drawn to check that the menu, the game board and the guess dialog
 * fit their window. Helpers read boxes inside the page and hand back plain numbers or lists of
 * offenders, and the tests judge these, mostly with half a pixel of slack for rounding. The menu
 * and game tests are registered once per window size; the others resize in the middle of a game,
 * use a window too small for the board, and imitate a soft keyboard. Whether anything scrolls has
 * to be asked before boxes are measured, because measuring scrolls elements into view.
 */
import { expect, test, type Locator, type Page, Menu, MenuControls, type Game } from './fixtures';

/**
 * A plain copy of the numbers in a DOMRect plus a name for messages, since a result is serialised
 * on its way from the page to the test. Positions count from the top left of the viewport, not of
 * the document.
 */
interface Box {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** Each element brought into view the way a player scrolls to it, then measured. */
async function boxesInView(elements: Locator): Promise<Box[]> {
  // evaluateAll neither waits nor objects to an empty match: it would return an empty list, and a
  // loop of expectations over that would pass. Callers that rely on the boxes being there check
  // the count first.
  return elements.evaluateAll((elements) =>
    elements.map((element) => {
      // With 'nearest', an element already in view is not moved, so nothing shifts on a board that
      // fits. Each box is read right after its own scroll, so boxes of one call can belong to
      // different scroll positions.
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

/** Between the title bar and the banner strip, within the window's width. */
async function expectOnGameScreen(page: Page, boxes: Box[]): Promise<void> {
  // boundingBox counts from the viewport as well, so its values compare directly with those in
  // Box. It gives null for an element that is not visible, and the test then fails on reading
  // bar.y.
  const bar = (await page.getByRole('banner').boundingBox())!;
  const strip = (await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox())!;
  const width = page.viewportSize()!.width;
  for (const box of boxes) {
    // With a bar from 0 to 48, a top of 47.5 still passes and 47.4 fails.
    expect(box.top, `${box.name} below the title bar`).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
    expect(box.bottom, `${box.name} above the banner strip`).toBeLessThanOrEqual(strip.y + 0.5);
    expect(box.left, `${box.name} inside the left edge`).toBeGreaterThanOrEqual(-0.5);
    expect(box.right, `${box.name} inside the right edge`).toBeLessThanOrEqual(width + 0.5);
  }
}

/** The text of each key, measured as drawn, must lie inside the key's border. */
async function lettersOutsideTheirKeys(game: Game): Promise<string[]> {
  return game.keyboard.getByRole('button').evaluateAll((keys) =>
    keys.flatMap((key) => {
      // The border and the font size are read from the key's first child, while the outer limits
      // come from the button itself.
      const cell = key.firstElementChild as HTMLElement;
      const border = parseFloat(getComputedStyle(cell).borderTopWidth);
      // A range around the contents gives the extent of the text itself. The cell's own box would
      // keep its size even when the letter spills over it.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const text = range.getBoundingClientRect();
      const box = key.getBoundingClientRect();
      const fontSize = parseFloat(getComputedStyle(cell).fontSize);
      // Height is judged by the font size, because the rectangle of a text range follows the
      // font's line metrics and not the visible letter. A key 28 high with a border of 2 takes a
      // font of up to 28 - 4 + 0.5 = 24.5 pixels.
      const inside =
        text.width <= box.width - 2 * border + 0.5 &&
        fontSize <= box.height - 2 * border + 0.5 &&
        text.left >= box.left + border - 0.5 &&
        text.right <= box.right - border + 0.5;
      return inside ? [] : [key.getAttribute('aria-label') ?? ''];
    }),
  );
}

async function expectGameFits(page: Page, game: Game): Promise<void> {
  const rows = await boxesInView(game.pyramid.getByRole('listitem'));
  // The count also guards the loops below, which would pass on an empty list.
  expect(rows).toHaveLength(8);
  await expectOnGameScreen(page, rows);
  const keys = await boxesInView(game.keyboard.getByRole('button'));
  // One button more than there are letters: an alphabet of 26 must give 27.
  expect(keys).toHaveLength(game.alphabet.length + 1);
  await expectOnGameScreen(page, keys);
  for (const key of keys) {
    expect(key.width, `${key.name} wide enough`).toBeGreaterThanOrEqual(28);
    expect(key.height, `${key.name} high enough`).toBeGreaterThanOrEqual(28);
  }
  // Returning the names of the offenders, rather than a boolean, makes a failure say which keys
  // are wrong.
  expect(await lettersOutsideTheirKeys(game)).toEqual([]);
}

/** Parts of the page that scroll, or are scrolled: none, when the board fits. */
async function scrolledParts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('body *')].flatMap((element) => {
      // The page's own scroller counts whatever its overflow style says. Other elements count just
      // with auto or scroll, so content clipped by overflow hidden is not reported.
      const { overflowY } = getComputedStyle(element);
      const scrolls = element === document.scrollingElement || overflowY === 'auto' || overflowY === 'scroll';
      // Both heights are rounded to whole pixels, hence the slack of 1: content of 401 in a height
      // of 400 passes, 402 is reported. A scrollTop above 0 is reported however small the
      // overflow.
      return scrolls && (element.scrollHeight > element.clientHeight + 1 || element.scrollTop > 0)
        ? [`${element.tagName}.${element.className}`]
        : [];
    }),
  );
}

/** Keys a tap at their centre would not reach (something else lies there, or it is off screen). */
async function untappableKeys(game: Game): Promise<string[]> {
  return game.keyboard.getByRole('button').evaluateAll((keys) =>
    keys.flatMap((key) => {
      const box = key.getBoundingClientRect();
      // elementFromPoint takes viewport coordinates and returns null for a point outside, which
      // the message then shows as undefined. A hit on a child of the key counts as well, because
      // contains is true for the key and its descendants.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit && key.contains(hit)
        ? []
        : [`${key.getAttribute('aria-label')} under ${hit?.tagName}.${hit?.className}`];
    }),
  );
}

/** Every row and key on screen as the page first shows it, tappable, with a margin at the sides. */
async function expectGameFitsWithoutScrolling(page: Page, game: Game): Promise<void> {
  // Asked first, while the page still stands as it was shown; expectGameFits may scroll it.
  expect(await scrolledParts(page)).toEqual([]);
  await expectGameFits(page, game);
  // Asked again, since a part that the measuring had moved would now have a scrollTop above 0.
  expect(await scrolledParts(page)).toEqual([]);
  // This check does no scrolling of its own, so each key is tested where it lies.
  expect(await untappableKeys(game)).toEqual([]);
  const width = page.viewportSize()!.width;
  // Rows count from 0, so 7 is the last of the eight. In a window 360 wide its cells must lie
  // between 4 and 356.
  const bottomRow = (await game.row(7).locator('.row-cells').boundingBox())!;
  expect(bottomRow.x, 'a margin at the left').toBeGreaterThanOrEqual(4);
  expect(bottomRow.x + bottomRow.width, 'a margin at the right').toBeLessThanOrEqual(width - 4);
}

/** The side of a letter key as drawn. */
async function keySide(game: Game): Promise<number> {
  // The first letter of the alphabet stands for the others; the width is taken as the side.
  return (await game.key(game.alphabet[0]).boundingBox())!.width;
}

/**
 * A size has a cell only where the expected side of a key is known in advance. Ten cells take 337
 * of 360 pixels and 388 of 411, which leaves 23 for gaps and margins both times.
 */
const viewports: Array<{ width: number; height: number; cell?: number }> = [
  { width: 320, height: 480 },
  // Upright phones where the cells come from the width: ten cells and their gaps span it, less a margin.
  { width: 360, height: 640, cell: 33.7 },
  { width: 411, height: 800, cell: 38.8 },
  // Low windows: the keyboard stands beside the pyramid.
  { width: 800, height: 411 },
  { width: 640, height: 360 },
  { width: 480, height: 320 },
  { width: 1280, height: 800 },
];

for (const { width, height, cell } of viewports) {
  test.describe(`${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the menu: every control reachable, each icon inside its box', async ({ page }) => {
      const menu = new Menu(page);
      await menu.open();
      // The selector comes in after the menu: measured with the rest once it is there.
      await expect(new MenuControls(page).language).toBeVisible();
      const controls = await boxesInView(page.getByRole('main').getByRole('button'));
      // A lower bound, so that the loop below cannot pass on a handful of controls or none.
      expect(controls.length).toBeGreaterThanOrEqual(8);
      for (const box of controls) {
        expect(box.top, `${box.name} on screen`).toBeGreaterThanOrEqual(-0.5);
        expect(box.bottom, `${box.name} on screen`).toBeLessThanOrEqual(height + 0.5);
        expect(box.right, `${box.name} on screen`).toBeLessThanOrEqual(width + 0.5);
      }
      const iconsOutside = await page.locator('main button.square-control').evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const box = button.getBoundingClientRect();
          // A computed border of 0, or one that is not a number, is replaced by 2. A button from
          // 10 to 50 with a border of 2 then allows an icon from 11.5 to 48.5.
          const border = parseFloat(getComputedStyle(button).borderTopWidth) || 2;
          // The language selector's flag is its icon.
          const icon = button.querySelector('svg, img')!.getBoundingClientRect();
          const inside =
            icon.left >= box.left + border - 0.5 &&
            icon.right <= box.right - border + 0.5 &&
            icon.top >= box.top + border - 0.5 &&
            icon.bottom <= box.bottom - border + 0.5;
          return inside ? [] : [button.getAttribute('aria-label') ?? ''];
        }),
      );
      expect(iconsOutside).toEqual([]);
    });

    test('a game: every row and key on screen without scrolling, tappable, keys of 28 pixels or more', async ({
      page,
    }) => {
      const menu = new Menu(page);
      await menu.open();
      const game = await menu.startNewGame();
      await expectGameFitsWithoutScrolling(page, game);
      // One decimal digit means less than 0.05 off, so 33.7 accepts 33.66 but not 33.76.
      if (cell !== undefined) expect(await keySide(game)).toBeCloseTo(cell, 1);
    });
  });
}

test('the board follows the window when it changes in the middle of a game', async ({ page }) => {
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  // One letter is played so that there is something to lose: the single step and the disabled key
  // are looked for again after both resizes.
  await game.pick('E');
  expect(await keySide(game)).toBeCloseTo(38.8, 1);

  await page.setViewportSize({ width: 800, height: 360 });
  // The board may be laid out anew a moment after the resize. Waiting until the old key size is
  // gone keeps the checks below from measuring the previous layout.
  await expect.poll(() => keySide(game)).not.toBeCloseTo(38.8, 1);
  await expectGameFitsWithoutScrolling(page, game);

  await page.setViewportSize({ width: 360, height: 640 });
  // The second resize is awaited by its expected size, the one the table gives for a width of 360.
  await expect.poll(() => keySide(game)).toBeCloseTo(33.7, 1);
  await expectGameFitsWithoutScrolling(page, game);
  // The game itself is untouched.
  await game.expectSteps(1);
  await expect(game.key('E')).toBeDisabled();
});

test.describe('a window too small for the smallest keys', () => {
  test.use({ viewport: { width: 320, height: 380 } });

  test('the page scrolls as a whole, and neither the title bar nor the strip covers a row or key', async ({
    page,
  }) => {
    const menu = new Menu(page);
    await menu.open();
    const game = await menu.startNewGame();
    // Scrolling is allowed in this window, so what is asked is that each row and key can be
    // brought to a place where nothing lies over its centre. The hit test follows the scroll
    // directly, before the next part moves the page again.
    const covered = await page
      .locator('[role="listitem"] .row-cells, [role="group"] button')
      .evaluateAll((parts) =>
        parts.flatMap((part, i) => {
          part.scrollIntoView({ block: 'nearest' });
          const box = part.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit && part.contains(hit) ? [] : [`part ${i}: ${hit?.tagName}.${hit?.className}`];
        }),
      );
    expect(covered).toEqual([]);
    // The page itself scrolled, the title bar with it: the board has no scroller of its own.
    const scrolled = await page.evaluate(() =>
      [...document.querySelectorAll('body *')].filter((e) => e.scrollTop > 0).map((e) => e.tagName),
    );
    // The offset left by the last part must sit on exactly one element, a DIV. A second scroller
    // inside the board would add an entry if it had moved.
    expect(scrolled).toEqual(['DIV']);
    for (const key of await boxesInView(game.keyboard.getByRole('button')))
      expect(key.height, `${key.name} high enough`).toBeGreaterThanOrEqual(28);
  });
});

test('the guess dialog stays above the soft keyboard', async ({ page }) => {
  // The browser tells of the on-screen keyboard only through the visual viewport, which shrinks.
  await page.addInitScript(() => {
    // A bare EventTarget can take the app's listeners. The getters compute at each reading, so the
    // height follows both the window and the keyboard variable.
    const viewport = new EventTarget();
    let keyboard = 0;
    Object.defineProperties(viewport, {
      width: { get: () => window.innerWidth },
      height: { get: () => window.innerHeight - keyboard },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      pageTop: { get: () => window.scrollY },
      pageLeft: { get: () => window.scrollX },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'e2eSoftKeyboard', {
      value: (height: number) => {
        // The height is set before the event goes out, because listeners read it while the event
        // is being dispatched.
        keyboard = height;
        viewport.dispatchEvent(new Event('resize'));
      },
    });
  });
  const menu = new Menu(page);
  await menu.open();
  const game = await menu.startNewGame();
  const input = await game.openGuess();
  await page.evaluate(() =>
    (window as unknown as { e2eSoftKeyboard: (h: number) => void }).e2eSoftKeyboard(420),
  );

  // The window's 800 less the keyboard's 420 leaves 380 pixels for the dialog.
  const visibleHeight = 800 - 420;
  const dialog = game.guessDialog;
  // Polled, as the dialog may move some time after the resize event.
  await expect
    .poll(async () => (await dialog.boundingBox())!.y + (await dialog.boundingBox())!.height)
    .toBeLessThanOrEqual(visibleHeight);
  expect((await dialog.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  const cancel = (await dialog.getByRole('button', { name: game.t.common.Cancel }).boundingBox())!;
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(visibleHeight);
  // Moving the dialog must not take the focus from the input, or a real soft keyboard would close.
  await expect(input).toBeFocused();

  // The keyboard closes: the dialog may use the whole height again.
  await page.evaluate(() =>
    (window as unknown as { e2eSoftKeyboard: (h: number) => void }).e2eSoftKeyboard(0),
  );
  // Half of 380 is 190: the dialog's top must sink below that line, which shows that it moved back
  // down.
  await expect.poll(async () => (await dialog.boundingBox())!.y).toBeGreaterThan(visibleHeight / 2);
});

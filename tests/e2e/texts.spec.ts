/*
 * Browser checks of what the player reads and touches: button texts, dialog fades, article links,
 * icon contrast, tap sizes, the document language and the licences page. Tests that need a game in
 * progress seed the store and continue from the menu. Measurements such as opacity, colour and
 * boxes are taken from the rendered page, and the language tests build browser contexts of their
 * own.
 */
import {
  expect,
  test,
  type BrowserContext,
  type Locator,
  type Page,
  Menu,
  MenuControls,
  texts,
  wordsOfList,
  type Game,
  type Lang,
  storeOf,
} from './fixtures';

/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);

/**
 * The store is seeded before the menu opens, so that the menu has a game to continue. Rows are
 * solved from the bottom up: with currentRow 5, rows 6 and 7 count as found and rows 0 to 5 are
 * still to do.
 */
async function continueAt(page: Page, currentRow: number): Promise<Game> {
  await storeOf(page).seedGame({ lang: 'en', words, currentRow, steps: 5 });
  const menu = new Menu(page);
  await menu.open();
  return menu.continueGame();
}

/** Answers every secure address with a blank page; returns the addresses opened. */
async function outsidePages(context: BrowserContext): Promise<string[]> {
  // Routed on the context rather than on one page, so tabs opened by a tap are answered too and
  // the test needs no outside network.
  await context.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  // The listener goes on filling this array after the function has returned it, so callers must
  // poll it instead of reading it once right after a click.
  const opened: string[] = [];
  context.on('page', (page) => opened.push(page.url()));
  return opened;
}

/** WCAG contrast of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = colour
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    // Undoes the sRGB curve for one channel: 118 becomes 0.463 and then about 0.18, while 0 stays
    // 0 and 255 gives 1.
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  // Sorted lighter first, so the order of the arguments doesn't matter and the ratio is never
  // below 1: black and white give 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The opacity of a dialog's frame in every frame after it was told to close, until it is gone. */
async function fadeAfter(button: Locator): Promise<number[]> {
  // Click and sampling run in one call inside the page. A click sent from the test would need a
  // round trip before the first sample, and a short fade could be partly over by then.
  return button.evaluate(
    (element) =>
      new Promise<number[]>((resolve) => {
        const root = element.closest('.MuiDialog-root') as HTMLElement;
        const frame = root.querySelector('.MuiDialog-container') as HTMLElement;
        const opacities: number[] = [];
        (element as HTMLElement).click();
        const sample = () => {
          // The limit ends the sampling after 121 frames if the dialog never leaves the document,
          // so the promise still resolves and a later expectation can report the dialog.
          if (!root.isConnected || opacities.length > 120) return resolve(opacities);
          opacities.push(Number(getComputedStyle(frame).opacity));
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
}

test('dialog buttons show their texts as written, and the dialogs fade out', async ({ page }) => {
  const game = await continueAt(page, 0);
  await game.openGuess();
  const cancel = game.guessDialog.getByRole('button', { name: 'Cancel', exact: true });
  expect(await cancel.innerText()).toBe('Cancel');
  const fade = await fadeAfter(cancel);
  // Only a value strictly between 0 and 1 proves a fade. A dialog that vanishes at once gives an
  // empty list or plain ones and zeros, and fails here.
  expect(
    fade.some((opacity) => opacity > 0 && opacity < 1),
    `opacities ${fade}`,
  ).toBe(true);
  await expect(game.guessDialog).toHaveCount(0);
  await game.expectSteps(5);

  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  const buttons = game.gameOverDialog.getByRole('button');
  expect(await buttons.allInnerTexts()).toEqual(['Statistics', 'Menu', 'New game']);
  // Closed and faded: back on the menu, the closing promise held as before.
  const menuFade = await fadeAfter(buttons.filter({ hasText: 'Menu' }));
  expect(menuFade.some((opacity) => opacity > 0 && opacity < 1)).toBe(true);
  await expect(new Menu(page).newGame).toBeVisible();
});

test('a tap anywhere on a found row’s line opens its article, beside the cells too', async ({
  page,
  context,
}) => {
  const opened = await outsidePages(context);
  const game = await continueAt(page, 5);
  // Row 6 is found; its nine cells leave free space at both ends of its line.
  const line = (await game.row(6).boundingBox())!;
  const cells = (await game.row(6).getByRole('button').locator('div').first().boundingBox())!;
  // Guards the click below: with more than 10 pixels free, a point 5 pixels into the line is
  // surely beside the cells and not on one.
  expect(cells.x - line.x).toBeGreaterThan(10);
  await page.mouse.click(line.x + 5, line.y + line.height / 2);
  await expect.poll(() => opened).toEqual([`https://en.wikipedia.org/wiki/${words[6].toLowerCase()}`]);
  await page.mouse.click(line.x + line.width - 5, line.y + line.height / 2);
  await expect.poll(() => opened).toHaveLength(2);
  // A row still ahead opens nothing, wherever it is tapped.
  const ahead = (await game.row(2).boundingBox())!;
  await page.mouse.click(ahead.x + 5, ahead.y + ahead.height / 2);
  await page.mouse.click(ahead.x + ahead.width / 2, ahead.y + ahead.height / 2);
  await game.expectSteps(5);
  expect(opened).toHaveLength(2);
});

test('the sound switch reads on the blue title bar; the menu keeps its own colours', async ({ page }) => {
  const menu = new Menu(page);
  await menu.open();
  const menuIcon = await new MenuControls(page).sound
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).fill);
  expect(menuIcon).toBe('rgb(25, 118, 210)');
  await menu.startNewGame();
  const bar = await page.getByRole('banner').evaluate((header) => getComputedStyle(header).backgroundColor);
  const icon = await page
    .getByRole('banner')
    .getByRole('button', { name: 'Sound' })
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).fill);
  // 3 is the WCAG minimum for icons, lower than the one for normal text.
  expect(contrast(icon, bar)).toBeGreaterThanOrEqual(3);
});

test('the social buttons keep their drawn size and take taps on 48 × 48 pixels', async ({ page }) => {
  await new Menu(page).open();
  for (const name of ['Facebook', 'Reddit', 'Telegram']) {
    const button = page.getByRole('button', { name, exact: true });
    const box = (await button.boundingBox())!;
    expect(box.width, name).toBeGreaterThanOrEqual(48);
    expect(box.height, name).toBeGreaterThanOrEqual(48);
    const logo = (await button.locator('svg').boundingBox())!;
    // The logo must stay exactly 28 pixels while the button around it may grow: 28 plus 10 on each
    // side makes the 48 asked for above.
    expect([logo.width, logo.height]).toEqual([28, 28]);
  }
});

test.describe('the document language', () => {
  const cases: Array<{ locale: string; lang: Lang; then: Lang }> = [
    { locale: 'en-US', lang: 'en', then: 'ru' },
    { locale: 'ru-RU', lang: 'ru', then: 'uk' },
    { locale: 'uk-UA', lang: 'uk', then: 'en' },
  ];
  for (const { locale, lang, then } of cases) {
    test(`is ${lang} in a ${locale} browser and follows a change to ${then}`, async ({ browser }) => {
      // A locale is fixed when a context is created, so the shared page fixture can't serve here.
      // The new context needs its own seeding before the menu opens, and is closed by hand.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await storeOf(page).seedIntroSeen();
      await new Menu(page, lang).open();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The target differs from the starting language in each case, so the second check can't pass
      // on the old attribute.
      await new MenuControls(page, lang).pickLanguage(then);
      await expect(page.locator('html')).toHaveAttribute('lang', then);
      await context.close();
    });
  }
});

test.describe('the licences page', () => {
  for (const lang of ['ru', 'uk', 'en'] as const) {
    test(`speaks ${lang} and shows no file paths`, async ({ browser }) => {
      const context = await browser.newContext({ locale: { ru: 'ru-RU', uk: 'uk-UA', en: 'en-US' }[lang] });
      const page = await context.newPage();
      await storeOf(page).seedIntroSeen();
      await new Menu(page, lang).open();
      await new MenuControls(page, lang).about.click();
      const licences = texts[lang].about.licenses;
      await page.getByRole('dialog').getByRole('button', { name: licences, exact: true }).click();
      await expect(page.getByRole('heading', { name: licences })).toBeVisible();
      // This locator is looked up anew at each use and matches collapsed entries only. Once the
      // first entry is opened below, first() would mean the next one still closed.
      const entries = page.getByRole('button', { expanded: false });
      await expect(entries.first()).toBeVisible();
      // The page's own texts come from the translation file; English ones stand out in the others.
      const own = (texts[lang] as unknown as { licenses: Record<string, string> }).licenses;
      await expect(page.getByText(own.intro, { exact: true })).toBeVisible();
      await expect(entries.first()).toContainText(own.data);
      if (lang !== 'en') await expect(page.getByText(/Quorvane data|see text/)).toHaveCount(0);
      await entries.first().click();
      const shown = await page.locator('body').innerText();
      expect(shown).toContain('WordNet');
      // Folder names count only with a slash behind them, so "public domain" passes while
      // "scripts/words.txt" fails on both the folder and the ending.
      expect(shown).not.toMatch(/\b(public|scripts|src|android)\/|\.mjs\b|\.txt\b/);
      await context.close();
    });
  }
});

import { continueSaved, contrast, expect, knownWords, test, texts, type Page } from './fixtures';

/**
 * The ring of what has the keyboard focus: its style, width, colour, and the colour of what lies around
 * it (the first ancestor with a fill of its own). A control of the component library carries the ring on
 * the element it marks as focused, not on its hidden input.
 */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const ringed = (focused.closest('.Mui-focusVisible') as HTMLElement | null) ?? focused;
    const style = getComputedStyle(ringed);
    let around: Element | null = ringed.parentElement;
    let fill = 'rgb(255, 255, 255)';
    for (; around; around = around.parentElement) {
      const color = getComputedStyle(around).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
        fill = color;
        break;
      }
    }
    return {
      name: focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? focused.tagName,
      style: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      fill,
    };
  });

/** Tabs through the page once, answering each control's ring. */
async function ringsOnTab(page: Page, stops: number) {
  const rings = [];
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    rings.push(await focusRing(page));
  }
  return rings;
}

function expectVisibleRings(rings: Awaited<ReturnType<typeof focusRing>>[]) {
  for (const ring of rings) {
    expect(`${ring.name}: ${ring.style} ${ring.width}`).toBe(`${ring.name}: solid 2px`);
    expect(
      contrast(ring.color, ring.fill),
      `${ring.name}: ${ring.color} on ${ring.fill}`,
    ).toBeGreaterThanOrEqual(3);
  }
}

for (const themeMode of ['light', 'dark']) {
  test.describe(`${themeMode}`, () => {
    test.beforeEach(({ store }) => store.seed({ themeMode }));

    test('every control of the menu and the settings shows a 2-pixel ring at 3 : 1', async ({
      page,
      menu,
    }) => {
      await menu.open();
      const onMenu = await ringsOnTab(page, 12);
      expectVisibleRings(onMenu);
      // The title bar's icon buttons too: the settings page's back arrow, then its every choice.
      await page.getByRole('button', { name: texts.en.settings.title, exact: true }).click();
      await expect(page.getByRole('heading', { name: texts.en.settings.title })).toBeVisible();
      expectVisibleRings(await ringsOnTab(page, 6));
    });

    test('after a pick from the keyboard the focus goes on to the next free key, ringed', async ({
      page,
      store,
      menu,
    }) => {
      const words = knownWords('en');
      const game = await continueSaved(store, menu, {
        lang: 'en',
        words,
        currentRow: 7,
        steps: 0,
        usedLetters: 'B',
      });
      await page.keyboard.press('Tab');
      // Tab from the title bar's controls to the first key.
      while (!(await game.key('A').evaluate((key) => key === document.activeElement)))
        await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await game.expectSteps(1);
      // B was used already: the focus skips it.
      await expect(game.key('C')).toBeFocused();
      await page.keyboard.press('Space');
      await game.expectSteps(2);
      await expect(game.key('D')).toBeFocused();
      expectVisibleRings([await focusRing(page)]);
    });
  });
}

test('the usual layout, chosen in the settings, lays the keys out as QWERTY and is kept', async ({
  page,
  store,
  menu,
}) => {
  await menu.open();
  await page.getByRole('button', { name: texts.en.settings.title, exact: true }).click();
  await page.getByRole('radio', { name: texts.en.settings.keyboardUsual }).check();
  await expect.poll(() => store.get('keyboardLayout')).toBe('usual');
  await page.goBack();
  const game = await menu.startNewGame();
  const names = await game.keyboard
    .getByRole('button')
    .evaluateAll((keys) => keys.map((key) => key.getAttribute('aria-label')));
  expect(names.join('')).toBe(`QWERTYUIOPASDFGHJKLZXCVBNM${texts.en.game.Word}`);
});

import type { Locator, Page } from '@playwright/test';
import { expect, Game, Menu, test, texts } from './fixtures';

const t = texts.en;

/** What stands over the game page: opened by a tap, shown by its heading or dialog. */
const overGame: Array<{ name: string; open: (page: Page, game: Game) => Promise<Locator> }> = [
  {
    name: 'the settings',
    open: async (page) => {
      await page.getByRole('button', { name: t.settings.title, exact: true }).click();
      const heading = page.getByRole('heading', { name: t.settings.title });
      await expect(heading).toBeVisible();
      return heading;
    },
  },
  {
    name: 'the guess dialog',
    open: async (_page, game) => {
      await game.openGuess();
      return game.guessDialog;
    },
  },
];

/** A game with one step, so that leaving it keeps it. */
async function playedGame(menu: Menu): Promise<Game> {
  const game = await menu.startNewGame();
  await game.pick(game.alphabet[0]);
  return game;
}

/** Taps the shown button of that name and goes back in the same task. */
function tapThenBack(page: Page, name: string): Promise<void> {
  return page.evaluate((name) => {
    const shown = [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.offsetParent);
    const button =
      shown.find((b) => b.getAttribute('aria-label') === name) ?? shown.find((b) => b.textContent === name)!;
    button.click();
    history.back();
  }, name);
}

/** The back arrow of the page on top, then the menu: never a tab out of the app. */
async function backArrowToMenu(page: Page, menu: Menu, game: Game): Promise<void> {
  await game.backArrow.click();
  await menu.waitReady();
  await expect(page).not.toHaveURL('about:blank');
}

for (const over of overGame) {
  test(`a jump of two back from ${over.name} over the game lands on the menu with the game kept`, async ({
    page,
    menu,
  }) => {
    await menu.open();
    const game = await playedGame(menu);
    const shown = await over.open(page, game);

    await page.evaluate(() => history.go(-2));
    await menu.waitReady();
    await expect(shown).toBeHidden();
    await expect(game.pyramid).toBeHidden();
    await menu.expectContinueOffered(true);

    // Forward onto the entries the jump left restores nothing.
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(game.pyramid).toBeHidden();
    await menu.waitReady();

    const again = await menu.continueGame();
    await again.expectSteps(1);
    await backArrowToMenu(page, menu, again);
  });

  test(`a back in the same task as the tap that opens ${over.name}, then the back arrow, stays in the app`, async ({
    page,
    menu,
  }) => {
    await menu.open();
    const game = await playedGame(menu);
    // Opened and closed once, so that its code is in and the tap opens it at once.
    const shown = await over.open(page, game);
    await page.goBack();
    await expect(shown).toBeHidden();

    const control = over.name === 'the settings' ? t.settings.title : t.game.Word;
    await tapThenBack(page, control);
    await page.waitForTimeout(300);
    await expect(shown).toBeHidden();
    await expect(game.pyramid).toBeVisible();
    await backArrowToMenu(page, menu, game);
  });
}

test('a jump of one forward from each page and dialog restores nothing; the back arrow stays in the app', async ({
  page,
  menu,
  controls,
}) => {
  await menu.open();
  const places: Array<{ open: () => Promise<Locator> }> = [
    {
      open: async () => {
        await controls.help.click();
        return page.getByText(t.help.textFinal);
      },
    },
    {
      open: async () => {
        await controls.about.click();
        return page.getByRole('dialog', { name: t.about.title });
      },
    },
    {
      open: async () => {
        await page.getByRole('button', { name: t.stats.open, exact: true }).click();
        return page.getByRole('heading', { name: t.stats.title });
      },
    },
  ];
  for (const place of places) {
    const shown = await place.open();
    await expect(shown).toBeVisible();
    await page.goBack();
    await expect(shown).toBeHidden();
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(shown).toBeHidden();
    await menu.waitReady();
  }

  const game = await playedGame(menu);
  for (const over of overGame) {
    const shown = await over.open(page, game);
    await page.goBack();
    await expect(shown).toBeHidden();
    await page.goForward();
    await page.waitForTimeout(300);
    await expect(shown).toBeHidden();
    await expect(game.pyramid).toBeVisible();
  }
  await backArrowToMenu(page, menu, game);
});

test('a back in the same task as a tap on each menu opener closes what it opened', async ({
  page,
  menu,
  controls,
}) => {
  await menu.open();
  const openers = [
    { name: t.a11y.help, shown: page.getByText(t.help.textFinal) },
    { name: t.a11y.about, shown: page.getByRole('dialog', { name: t.about.title }) },
    { name: t.stats.open, shown: page.getByRole('heading', { name: t.stats.title }) },
    { name: t.settings.title, shown: page.getByRole('heading', { name: t.settings.title }) },
  ];
  for (const opener of openers) {
    // Once by hand, so that its code is in.
    await page.getByRole('button', { name: opener.name, exact: true }).first().click();
    await expect(opener.shown).toBeVisible();
    await page.goBack();
    await expect(opener.shown).toBeHidden();

    await tapThenBack(page, opener.name);
    await page.waitForTimeout(300);
    await expect(opener.shown).toBeHidden();
    await menu.waitReady();
    await expect(page).not.toHaveURL('about:blank');
  }
  // The history still stands where the menu is: a game's back arrow comes back here.
  const game = await menu.startNewGame();
  await backArrowToMenu(page, menu, game);
  await expect(controls.help).toBeVisible();
});

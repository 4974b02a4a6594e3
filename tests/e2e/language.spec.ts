import {
  alphabets,
  expect,
  languageNames,
  Menu,
  MenuControls,
  test,
  texts,
  wordsOfList,
  type Lang,
  type Store,
  type Page,
} from './fixtures';

// The offline worker would answer the word lists itself, out of reach of the routes below.
test.use({ serviceWorkers: 'block' });

/** A saved English game in its fourth row, so that a fresh game is told apart from it. */
async function seedEnglishGame(store: Store): Promise<void> {
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[4]);
  await store.seedGame({ lang: 'en', words, currentRow: 4, steps: 9, usedLetters: 'QX' });
}

/** Holds back the word lists of a language until released, so the loading state can be looked at. */
async function holdWordLists(page: Page, lang: Lang): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/words/words_${lang}_*`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('English → Russian with a saved English game: loading at once, then Russian, no Continue, 32 keys', async ({
  page,
  store,
  menu,
  controls,
}) => {
  await seedEnglishGame(store);
  // A Russian best result from an earlier game, to be shown by the next Russian game.
  await store.seedBest('ru', 57);
  const release = await holdWordLists(page, 'ru');
  await menu.open();
  await menu.expectContinueOffered(true);

  await controls.pickLanguage('ru');
  const ruControls = new MenuControls(page, 'ru');
  await expect(ruControls.loading).toBeVisible();
  await expect(menu.newGame).toHaveCount(0);
  await expect(ruControls.language).toHaveCount(0);
  // The interface turns Russian while the word lists still load.
  await expect(ruControls.loading).toHaveAccessibleName(texts.ru.menuPage.Loading);
  await expect(ruControls.help).toBeVisible();
  release();

  const ruMenu = new Menu(page, 'ru');
  await ruMenu.waitReady();
  await expect(ruControls.loading).toHaveCount(0);
  await expect(ruControls.language.getByRole('img', { name: languageNames.ru })).toBeVisible();
  await ruMenu.expectContinueOffered(false);
  await expect.poll(() => store.get('gameLang')).toBe('ru');
  await expect.poll(() => store.get('locale')).toBe('ru');
  await expect.poll(() => store.get('savedGameLang')).toBe('');

  // Remembered: the next launch speaks and deals Russian.
  await page.reload();
  await ruMenu.waitReady();
  await expect(ruControls.language.getByRole('img', { name: languageNames.ru })).toBeVisible();
  await expect(ruControls.about).toBeVisible();
  await ruMenu.expectContinueOffered(false);

  const game = await ruMenu.startNewGame();
  await expect(game.keyboard.getByRole('button')).toHaveCount(alphabets.ru.length + 1);
  expect(alphabets.ru).toHaveLength(32);
  for (const letter of alphabets.ru) await expect(game.key(letter)).toBeEnabled();
  await game.expectSteps(0);
  await game.expectBest(57);
});

test('switching away and back does not bring the dropped saved game back', async ({
  page,
  store,
  menu,
  controls,
}) => {
  await seedEnglishGame(store);
  await menu.open();
  await menu.expectContinueOffered(true);

  await controls.pickLanguage('ru');
  const ruMenu = new Menu(page, 'ru');
  await ruMenu.waitReady();
  await ruMenu.expectContinueOffered(false);
  await new MenuControls(page, 'ru').pickLanguage('en');
  await menu.waitReady();
  await expect(controls.language.getByRole('img', { name: languageNames.en })).toBeVisible();
  await menu.expectContinueOffered(false);
  await expect.poll(() => store.get('gameLang')).toBe('en');
  await expect.poll(() => store.get('locale')).toBe('en');

  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(false);
  // What New game deals is a fresh pyramid, not the old game's fourth row.
  const game = await menu.startNewGame();
  await game.expectSteps(0);
  await game.expectCurrentRow(7);
  await game.expectUsedKeys([]);
});

const currentFlagCases: Array<{ title: string; interfaceLang: Lang }> = [
  { title: 'interface and game in English', interfaceLang: 'en' },
  { title: 'a Ukrainian interface over an English game', interfaceLang: 'uk' },
];

for (const { title, interfaceLang } of currentFlagCases) {
  test(`picking the flag of the current game language changes nothing (${title})`, async ({
    page,
    store,
  }) => {
    await seedEnglishGame(store);
    await store.seed({ locale: interfaceLang });
    const wordRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/words/')) wordRequests.push(request.url());
    });
    const menu = new Menu(page, interfaceLang);
    const controls = new MenuControls(page, interfaceLang);
    await menu.open();
    await menu.expectContinueOffered(true);
    // The selector shows the game language, whatever the interface speaks.
    await expect(controls.language.getByRole('img', { name: languageNames.en })).toBeVisible();
    const requestsBefore = wordRequests.length;
    // Any loading indicator drawn from here on, however briefly, is caught.
    await page.evaluate(() => {
      const seen = { progressbar: false };
      Object.defineProperty(window, '__e2eLoadingSeen', { value: seen });
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"]')) seen.progressbar = true;
      }).observe(document.body, { subtree: true, childList: true });
    });

    await controls.language.click();
    // The flags come in the same order whatever is selected.
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options).toHaveCount(3);
    for (const [i, lang] of (['ru', 'en', 'uk'] as const).entries())
      await expect(options.nth(i)).toHaveAccessibleName(languageNames[lang]);
    await page.getByRole('option', { name: languageNames.en, exact: true }).click();
    await expect(page.getByRole('listbox')).toBeHidden();

    await menu.expectContinueOffered(true);
    await expect(menu.newGame).toBeVisible();
    await expect(controls.help).toBeVisible();
    await expect(controls.language.getByRole('img', { name: languageNames.en })).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { __e2eLoadingSeen: { progressbar: boolean } }).__e2eLoadingSeen
              .progressbar,
        ),
      )
      .toBe(false);
    expect(wordRequests).toHaveLength(requestsBefore);
    await expect.poll(() => store.get('locale')).toBe(interfaceLang);
    await expect.poll(() => store.get('savedGameLang')).toBe('en');
    // The saved game itself is still the one that opens.
    const game = await menu.continueGame();
    await game.expectSteps(9);
    await game.expectCurrentRow(4);
  });
}

test('after a switch the help page shows the new language', async ({ page, menu, controls }) => {
  await menu.open();
  await controls.pickLanguage('uk');
  await new Menu(page, 'uk').waitReady();
  await new MenuControls(page, 'uk').help.click();
  const uk = texts.uk.help;
  await expect(page.getByText(uk.textFinal, { exact: true })).toBeVisible();
  await expect(page.getByText(uk.text.split('\n')[0], { exact: false })).toBeVisible();
  const picture = page.locator(`img[srcset^="assets/images/${uk.image} "]`);
  await expect(picture).toHaveJSProperty('complete', true);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

// Each way of opening the list from the keyboard starts on the current flag; Escape gives the focus back.
const keyboardOpenCases: Array<{ key: string }> = [
  { key: 'Enter' },
  { key: ' ' },
  { key: 'ArrowDown' },
  { key: 'ArrowUp' },
];

for (const { key } of keyboardOpenCases) {
  test(`the language list opens with "${key}" on the current flag and is used from the keyboard`, async ({
    page,
    menu,
    controls,
  }) => {
    await menu.open();
    await controls.language.focus();
    await page.keyboard.press(key);
    const listbox = page.getByRole('listbox');
    await expect(listbox).toBeVisible();
    await expect(listbox.getByRole('option', { name: languageNames.en, exact: true })).toBeFocused();
    await expect(listbox.getByRole('option', { name: languageNames.en, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.keyboard.press('Escape');
    await expect(listbox).toBeHidden();
    await expect(controls.language).toBeFocused();
    await expect(controls.language).toHaveAttribute('aria-expanded', 'false');

    // Down from English is Ukrainian; Enter picks it.
    await page.keyboard.press(key);
    await expect(listbox.getByRole('option', { name: languageNames.en, exact: true })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(listbox).toBeHidden();
    await new Menu(page, 'uk').waitReady();
    await expect(
      new MenuControls(page, 'uk').language.getByRole('img', { name: languageNames.uk }),
    ).toBeVisible();
  });
}

import {
  clickTwiceAtOnce,
  expect,
  Game,
  gameTitles,
  test,
  wordsOfList,
  type Menu,
  type Store,
  type StoreWrites,
  type Page,
} from './fixtures';

// Each case stands alone: spread them over the workers rather than queue them in one.
test.describe.configure({ mode: 'parallel' });

async function snapshot(game: Game) {
  return {
    rows: await game.allRowTexts(),
    currentRow: await game.currentRow(),
    used: await game.usedKeys(),
    steps: await game.steps(),
  };
}

test('leaving with the back arrow saves the game, and after a reload Continue restores it', async ({
  page,
  store,
  menu,
}) => {
  await menu.open();
  await menu.expectContinueOffered(false);
  const game = await menu.startNewGame();
  const { word: bottom } = await game.solveRowByLetters(7);
  // A few picks into the nine-letter row, far from enough to finish it.
  for (const letter of 'AERZ') await game.pick(letter);
  const left = await snapshot(game);
  expect(left.rows[7]).toBe(bottom);
  expect(left.rows[6]).toContain('_');
  expect(left.currentRow).toBe(6);
  expect(left.used).toEqual([...'AERZ']);

  await game.backArrow.click();
  await menu.waitReady();
  await expect(game.pyramid).toBeHidden();
  const savedWords = (await store.get('words'))?.split(',') ?? [];
  expect(savedWords[7]).toBe(bottom);

  // The game page is gone, so what the reload finds was saved by leaving it.
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(true);
  const restored = await menu.continueGame();
  await expect.poll(() => snapshot(restored)).toEqual(left);
  // Each used key as it was left: crossed out when a miss, green with no cross when a hit.
  const marks = async (game: typeof restored) => {
    const each = [];
    for (const letter of left.used) each.push(await game.keyMark(letter));
    return each;
  };
  expect(await marks(restored)).not.toContain('check');
  expect(await marks(restored)).toContain('cross');

  // The words still hidden are the saved ones: knowing them, one guess per row solves the pyramid.
  for (let row = 6; row >= 0; row--) {
    await restored.guess(row, savedWords[row]);
    await restored.expectFoundWord(row, savedWords[row]);
  }
  await expect(restored.gameOverDialog).toBeVisible();
  await restored.expectSteps(left.steps + 7);
});

test('the browser back button on the game page saves the game and returns to the menu', async ({
  page,
  menu,
}) => {
  await menu.open();
  const game = await menu.startNewGame();
  await game.pick('E');
  await game.pick('T');
  const left = await snapshot(game);

  await page.goBack();
  await menu.waitReady();
  await expect(game.pyramid).toBeHidden();
  // Continue takes taps wherever the menu drew it: the saved game opens.
  await menu.continueButton.click();
  const restored = new Game(page);
  await expect(restored.pyramid).toBeVisible();
  await expect.poll(() => snapshot(restored)).toEqual(left);
});

test('leaving a solved pyramid saves nothing', async ({ page, store, menu }) => {
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[1]);
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 12 });
  await menu.open();
  const game = await menu.continueGame();
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  await page.mouse.click(200, 20);
  await expect(game.gameOverDialog).toBeHidden();

  await game.backArrow.click();
  await menu.waitReady();
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(false);
});

test('New game on the menu drops the saved game', async ({ page, store, menu }) => {
  const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[2]);
  await store.seedGame({ lang: 'en', words, currentRow: 3, steps: 21, usedLetters: 'XYZ' });
  await menu.open();
  await menu.expectContinueOffered(true);
  const game = await menu.startNewGame();
  await game.expectSteps(0);
  await game.expectCurrentRow(7);

  await game.backArrow.click();
  await menu.waitReady();
  await page.reload();
  await menu.waitReady();
  const restored = await menu.continueGame();
  // The only saved game is the new one, left untouched.
  await restored.expectSteps(0);
  await restored.expectCurrentRow(7);
  await restored.expectUsedKeys([]);
});

/** The writes of one save: the whole save, then "savedGameLang" emptied, the four game keys, the language. */
function expectOneSave(writes: Array<[string, string]>, steps: number): void {
  expect(writes.map(([key]) => key)).toEqual([
    'savedGame',
    'savedGameLang',
    'currentRow',
    'stepsCounter',
    'words',
    'letters',
    'savedGameLang',
  ]);
  expect(Object.fromEntries(writes.slice(2))).toMatchObject({
    stepsCounter: String(steps),
    savedGameLang: 'en',
  });
}

test.describe('back pressed twice while the game is being saved', () => {
  async function playThreeSteps(store: Store, menu: Menu): Promise<{ game: Game; writes: StoreWrites }> {
    const writes = await store.recordWrites();
    await menu.open();
    const game = await menu.startNewGame();
    for (const letter of 'ETZ') await game.pick(letter);
    return { game, writes };
  }

  test('by the title-bar arrow: one menu, one save with the right steps', async ({ page, store, menu }) => {
    const { game, writes } = await playThreeSteps(store, menu);
    const before = await writes.count();

    // The second press comes while the first one's save is under way.
    await clickTwiceAtOnce(game.backArrow);
    await menu.waitReady();
    await expect(game.pyramid).toBeHidden();
    await expect(gameTitles(page)).toHaveCount(0);
    expectOneSave((await writes.all()).slice(before), 3);

    // Still in the app, with the history in step: the saved game opens, and one back leaves it again.
    const restored = await menu.continueGame();
    await restored.expectSteps(3);
    await restored.expectUsedKeys('ETZ');
    await page.goBack();
    await menu.waitReady();
    await expect(gameTitles(page)).toHaveCount(0);
  });

  // In the browser a save completes within the task that starts it, so the browser's second back finds
  // the menu, and a back on the menu leaves the app. Two steps asked for in one task may leave the app
  // at once. Either way the game must have been saved once, whole.
  for (const [how, pressTwice] of [
    [
      'one after the other',
      async (page: Page, menu: Menu) => {
        await page.goBack();
        await menu.waitReady();
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      },
    ],
    [
      'both at once',
      (page: Page) =>
        page
          .evaluate(() => {
            history.back();
            history.back();
          })
          // the page may be left under the call
          .catch(() => {}),
    ],
  ] as const) {
    test(`by the browser's back button, ${how}: the game saved once, and on the next run Continue has it`, async ({
      page,
      store,
      menu,
    }) => {
      const { writes } = await playThreeSteps(store, menu);
      const before = await writes.count();

      await pressTwice(page, menu);
      await expect(gameTitles(page)).toHaveCount(0);
      await menu.open();
      // The new run writes its language; the save writes it never.
      const saved = (await writes.all()).slice(before).filter(([key]) => key !== 'gameLang');
      expectOneSave(saved, 3);
      const restored = await menu.continueGame();
      await restored.expectSteps(3);
      await restored.expectUsedKeys('ETZ');
    });
  }
});

import { alphabets, expect, Game, Menu, storeOf, test, texts, wordsOfList, type Page } from './fixtures';

const { daily } = texts.en;
/** Known English words, row 0 first. */
const words = [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);
const missing = [...alphabets.en].filter((letter) => !words[0].includes(letter)).slice(0, 3);

const dailyEntry = (page: Page) => page.getByRole('button', { name: new RegExp(`^${daily.title}`) });
const stored = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await storeOf(page).get(key)) ?? 'null');

/** Solves the open game's top row with a right guess, and goes from its game-over dialog to the menu. */
async function finishTopRow(game: Game, menu: Menu): Promise<void> {
  // The player looks at the tab played in; a tab behind draws no frames.
  await game.page.bringToFront();
  await game.guess(0, words[0]);
  await expect(game.gameOverDialog).toBeVisible();
  await game.gameOverDialog.getByRole('button', { name: texts.en.common.Menu }).click();
  await menu.waitReady();
}

test('two tabs: each one’s solved games are kept, the best only falls, and each menu shows what the other wrote', async ({
  context,
  page,
  store,
}) => {
  // A game left at its top row, continued in two tabs at once.
  await store.seedGame({ lang: 'en', words, currentRow: 0, steps: 150 });
  const menuA = new Menu(page);
  await menuA.open();
  const other = await context.newPage();
  const menuB = new Menu(other);
  await menuB.open();
  const b = await menuB.continueGame();
  const a = await menuA.continueGame();

  await finishTopRow(a, menuA);
  expect(await store.get('bestResult1')).toBe('151');
  await other.bringToFront();
  for (const letter of missing) await b.pick(letter);
  await finishTopRow(b, menuB);

  // The later, longer game lowers nothing and replaces nothing.
  expect(await store.get('bestResult1')).toBe('151');
  const history = (await stored(page, 'history_en')) as Array<{ steps: number }>;
  expect(history.map((game) => game.steps)).toEqual([151, 154]);
  await menuA.expectContinueOffered(false);

  // A daily pyramid played in one tab shows in the other's menu as it goes, without a reload.
  const dayGame = await (async () => {
    await page.bringToFront();
    await dailyEntry(page).click();
    await expect(a.pyramid).toBeVisible();
    await a.pick(missing[0]);
    await a.backArrow.click();
    await menuA.waitReady();
    const saved = (await stored(page, 'dailyGame')) as { game: string };
    return JSON.parse(saved.game) as { words: string[] };
  })();
  await expect(dailyEntry(other)).toContainText('In progress: 1 step');
  await dailyEntry(page).click();
  for (let row = 7; row >= 0; row--) await a.guess(row, dayGame.words[row]);
  await expect(a.gameOverDialog).toBeVisible();
  await expect(dailyEntry(other)).toContainText('Solved in 9 steps');
  expect(await stored(page, 'dailyHistory_en')).toHaveLength(1);
});

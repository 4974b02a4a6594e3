/*
 * Checks the statistics page against games played through the interface and against histories
 * seeded into storage. StatsPage finds figures, chart rows and notebook words by role and by the
 * interface language's texts, while the language whose games are shown is switched separately with
 * showLanguage. Seeds must be placed before the menu opens, since they are written as the page
 * first loads. Other tests cover unreadable history, article links, accessibility and tab labels
 * on a narrow screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, Game, Menu, test, texts, wordsOfList, type Lang, type Locator, type Page } from './fixtures';

interface StatsTexts {
  title: string;
  open: string;
  language: string;
  views: { record: string; daily: string; words: string };
  empty: string;
  played: string;
  solved: string;
  rate: string;
  best: string;
  noSolved: string;
  binsChart: string;
  thisGame_other: string;
  search: string;
}
/**
 * The cast goes through unknown, so the compiler does not compare StatsTexts with the translation
 * files; a key missing there would come out as undefined at run time.
 */
const statsTexts = (lang: Lang) => (texts[lang] as unknown as { stats: StatsTexts }).stats;
const langNames: Record<Lang, string> = { ru: 'Русский', en: 'English', uk: 'Українська' };

/** The statistics page, read through its roles and the texts of the interface language. */
class StatsPage {
  readonly t: StatsTexts;
  constructor(
    readonly page: Page,
    lang: Lang = 'en',
  ) {
    this.t = statsTexts(lang);
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: this.t.title });
  }

  /** The figure shown under a label of the record. */
  figure(label: string): Locator {
    // The anchors keep a label from matching inside a longer one. From the matching term the
    // locator steps up to its parent and takes the definition there, so label and figure must
    // share that parent. The label enters the pattern unescaped.
    return this.page
      .getByRole('term')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('..')
      .getByRole('definition');
  }

  async showLanguage(lang: Lang): Promise<void> {
    await this.page
      .getByRole('group', { name: this.t.language })
      .getByRole('button', { name: langNames[lang], exact: true })
      .click();
  }

  async showView(view: 'record' | 'daily' | 'words'): Promise<void> {
    await this.page.getByRole('tab', { name: this.t.views[view] }).click();
  }

  /** The bar chart's text table as [steps, pyramids] rows. */
  async bins(): Promise<string[][]> {
    const table = this.page.getByRole('table', { name: this.t.binsChart });
    const rows = table.getByRole('row');
    // Reading all texts does not wait for rows to appear, so the first one is awaited here.
    await expect(rows.first()).toBeAttached();
    const all = await rows.allInnerTexts();
    // Drops the header row, then splits at the tabs that innerText puts between table cells:
    // "30–39", a tab and "1" become ["30–39", "1"].
    return all.slice(1).map((row) => row.split('\t').map((cell) => cell.trim()));
  }

  /** The notebook's words as shown, in order. */
  async words(): Promise<string[]> {
    // Returns what is in the page at this moment without waiting, so callers poll it where the
    // list may still be changing.
    return this.page.getByRole('list').getByRole('button').allInnerTexts();
  }
}

/**
 * The ten-step range a result falls in: 31 gives "30–39". The en dash is part of the text compared
 * with the chart.
 */
const binOf = (steps: number) => `${Math.floor(steps / 10) * 10}–${Math.floor(steps / 10) * 10 + 9}`;

/** The first word of each English list, row 0 first. */
const knownWords = () => [3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordsOfList('en', length)[0]);

async function openFromMenu(page: Page, lang: Lang): Promise<StatsPage> {
  await page.getByRole('button', { name: statsTexts(lang).open, exact: true }).click();
  const stats = new StatsPage(page, lang);
  await expect(stats.heading).toBeVisible();
  return stats;
}

test('two solved and one abandoned pyramid show in the record and the notebook, after a reload and in Russian', async ({
  page,
  store,
  menu,
  controls,
}) => {
  // The second pyramid is played letter by letter, up to 26 picks in each of eight rows, with a
  // wait after each pick.
  test.setTimeout(180_000);
  const first = knownWords();
  // Only the three-letter row is left, so one guess ends the game, at 31 steps.
  await store.seedGame({ lang: 'en', words: first, currentRow: 0, steps: 30 });
  await menu.open();
  let game = await menu.continueGame();
  await game.guess(0, first[0]);
  await game.gameOverDialog.getByRole('button', { name: texts.en.common.New }).click();

  game = new Game(page);
  // The words of this game are not known beforehand; the solver returns them with the step count
  // for the later checks.
  const second = await game.solvePyramidByLetters();
  await game.gameOverDialog.getByRole('button', { name: statsTexts('en').open }).click();
  const fromGame = new StatsPage(page);
  await expect(fromGame.heading).toBeVisible();
  await expect(page.getByText(`This game: ${second.steps} steps`)).toBeVisible();
  await expect(fromGame.figure(fromGame.t.played)).toHaveText('2');
  await page.getByRole('button', { name: texts.en.a11y.back, exact: true }).click();
  // Going back from the statistics must return to the finished game with its dialog still open, as
  // the next game is started from there.
  await expect(game.gameOverDialog).toBeVisible();
  await game.gameOverDialog.getByRole('button', { name: texts.en.common.New }).click();

  // A third pyramid left after one step, then dropped by the change of language.
  await game.pick(game.alphabet[0]);
  await game.backArrow.click();
  await menu.expectContinueOffered(true);
  await controls.pickLanguage('ru');
  const ruMenu = new Menu(page, 'ru');
  await ruMenu.expectContinueOffered(false);

  // Starts and ends on the menu, so it can run once before the reload and once after it.
  const expectRecord = async () => {
    const stats = await openFromMenu(page, 'ru');
    // The page opens on Russian, the game language just chosen, which has no games yet; the three
    // English ones appear after the switch.
    await expect(page.getByText(stats.t.empty)).toBeVisible();
    await stats.showLanguage('en');
    await expect(stats.figure(stats.t.played)).toHaveText('3');
    await expect(stats.figure(stats.t.solved)).toHaveText('2');
    await expect(stats.figure(stats.t.best)).toHaveText(String(Math.min(31, second.steps)));
    const bins = await stats.bins();
    // Both solved games may fall in one range. With a second result of 38 the row is "30–39" with
    // 2; with 95 there are two rows, "30–39" and "90–99", with 1 each.
    const expected = binOf(31) === binOf(second.steps) ? [[binOf(31), '2']] : [[binOf(31), '1']];
    if (binOf(31) !== binOf(second.steps)) expected.push([binOf(second.steps), '1']);
    for (const row of expected) expect(bins).toContainEqual(row);
    // The line about the current game belongs to the visit from the game-over dialog and must be
    // absent when the page is opened from the menu.
    await expect(page.getByText(`Эта игра`)).toHaveCount(0);

    await stats.showView('words');
    const words = await stats.words();
    // One day: the newer pyramid's words first, each word once.
    expect(words).toEqual([...new Set([...second.words, ...first])]);
    await page.getByRole('searchbox', { name: stats.t.search }).fill(first[7].slice(0, 6).toLowerCase());
    // This comes before the check on all shown words, which an empty list would pass.
    await expect.poll(() => stats.words()).toContain(first[7]);
    await expect
      .poll(async () => (await stats.words()).every((w) => w.includes(first[7].slice(0, 6))))
      .toBe(true);
    await page.getByRole('button', { name: texts.ru.a11y.back, exact: true }).click();
  };
  await expectRecord();
  // Seeds are written only on the tab's first load, so the second pass reads what the app itself
  // saved.
  await page.reload();
  await ruMenu.waitReady();
  await expectRecord();
});

test('a saved game replaced by a new one is played but not solved; its words stay out of the notebook', async ({
  page,
  store,
  menu,
}) => {
  await store.seedGame({ lang: 'en', words: knownWords(), currentRow: 5, steps: 12 });
  await menu.open();
  const game = await menu.startNewGame();
  await game.backArrow.click();
  await menu.waitReady();
  const stats = await openFromMenu(page, 'en');
  // The replaced game counts as played, while the new one, left without a step, does not.
  await expect(stats.figure(stats.t.played)).toHaveText('1');
  await expect(stats.figure(stats.t.solved)).toHaveText('0');
  await expect(stats.figure(stats.t.rate)).toHaveText('0%');
  await expect(page.getByText(stats.t.noSolved)).toBeVisible();
  await expect(page.getByRole('table')).toHaveCount(0);
  await stats.showView('words');
  await expect.poll(() => stats.words()).toEqual([]);
});

test.describe('stored history that cannot be read', () => {
  // The first value breaks off and cannot be parsed; the second is valid JSON but an object, where
  // a history is an array of games.
  for (const [name, value] of [
    ['not JSON', '{"date'],
    ['a foreign value', '{"played":3}'],
  ] as const) {
    test(`${name} shows the empty record and leaves the saved game alone`, async ({ page, store, menu }) => {
      await store.seed({ history_en: value });
      await store.seedGame({ lang: 'en', words: knownWords(), currentRow: 5, steps: 12 });
      await menu.open();
      const stats = await openFromMenu(page, 'en');
      await expect(page.getByText(stats.t.empty)).toBeVisible();
      await page.getByRole('button', { name: texts.en.a11y.back, exact: true }).click();
      const game = await menu.continueGame();
      // The 12 seeded steps show that the unreadable history did not cost the player the saved
      // game.
      await game.expectSteps(12);
    });
  }
});

test('a word in the notebook opens its article', async ({ page, context, store, menu }) => {
  // The route is set on the context because the article opens in a new page, which a route on this
  // page would not cover.
  await context.route('https://en.wikipedia.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>article</title>' }),
  );
  const words = knownWords();
  const solved = {
    date: '2026-01-15',
    steps: 40,
    rowSteps: [40, 0, 0, 0, 0, 0, 0, 0],
    words,
    outcome: 'solved',
  };
  await store.seed({ history_en: JSON.stringify([solved]) });
  await menu.open();
  const stats = await openFromMenu(page, 'en');
  await stats.showView('words');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: words[4], exact: true }).click();
  const article = await popup;
  await expect(article).toHaveURL(`https://en.wikipedia.org/wiki/${words[4].toLowerCase()}`);
});

/** Colour pairs of the game's look that axe finds short of the contrast rule, as in the other screens' checks. */
const designedContrast = new Set(['#ffffff on #2196f3']);

test('the page passes axe, empty and filled, on all views', async ({ page, store, menu }) => {
  // Twelve games from 20 to 64 steps. Indexes 4 and 9 are abandoned, so both outcomes are present;
  // the first three, reused as the daily history, are all solved.
  const games = Array.from({ length: 12 }, (_, i) => ({
    date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    steps: 20 + i * 4,
    rowSteps: [20 + i * 4, 0, 0, 0, 0, 0, 0, 0],
    words: knownWords(),
    outcome: i % 5 === 4 ? 'abandoned' : 'solved',
  }));
  await store.seed({
    history_en: JSON.stringify(games),
    dailyHistory_en: JSON.stringify(games.slice(0, 3)),
  });
  await menu.open();
  const stats = await openFromMenu(page, 'en');
  const check = async () => {
    // Colours caught in the middle of an animation could give a false contrast result, so the scan
    // waits until none is running.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes
          .filter((node) => {
            // A finding is dropped only when it is about contrast and its colour pair is listed,
            // such as white on #2196f3. Contrast findings without colour data are kept.
            const data = node.any[0]?.data as { fgColor: string; bgColor: string } | undefined;
            return (
              v.id !== 'color-contrast' ||
              !data ||
              !designedContrast.has(`${data.fgColor} on ${data.bgColor}`)
            );
          })
          .map((node) => `${v.id}: ${node.html}`),
      );
    expect(serious).toEqual([]);
  };
  await expect(stats.figure(stats.t.played)).toHaveText('12');
  await check();
  await stats.showView('daily');
  await expect(stats.figure(stats.t.played)).toHaveText('3');
  await check();
  await stats.showView('words');
  await check();
  // No Ukrainian history was seeded, so the words and record views are now scanned empty. The tabs
  // keep their English names, since this changes the language of the games and not of the
  // interface.
  await stats.showLanguage('uk');
  await check();
  await stats.showView('record');
  await check();
});

for (const lang of ['ru', 'uk'] as const) {
  test.describe(`${lang} at 360 px`, () => {
    test.use({ viewport: { width: 360, height: 640 }, lang, locale: { ru: 'ru-RU', uk: 'uk-UA' }[lang] });

    test('each view’s tab label stands on one line', async ({ page, menu }) => {
      await menu.open();
      await page.getByRole('button', { name: statsTexts(lang).open, exact: true }).click();
      const stats = new StatsPage(page, lang);
      await expect(stats.heading).toBeVisible();
      const lines = await page.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          // One line: every piece of its text on the same line box.
          const tops = new Set<number>();
          const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
          for (let text = walker.nextNode(); text; text = walker.nextNode()) {
            // A range over a text node yields a rectangle for each line it occupies. Tops are
            // rounded so that fractions of a pixel do not count as another line; a label wrapped
            // onto two lines gives 2.
            const range = document.createRange();
            range.selectNodeContents(text);
            for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
          }
          return tops.size;
        }),
      );
      // Three tabs with one line each; a tab without text would give 0 and fail as well.
      expect(lines).toEqual([1, 1, 1]);
    });
  });
}

/*
 * Plays the daily pyramid through the interface and checks the words drawn, progress kept across
 * reloads, the shared text, the streak, the countdown and the archive. Tests learn the words by
 * solving rows letter by letter, or start from a solved day seeded into storage. The page's clock
 * is set before the menu opens: fixed where the wait must stand still, installed where it must run
 * down. Rows count from the top, 0 with three letters to 7 with ten, and are solved from the
 * bottom up.
 */
import type { Browser } from '@playwright/test';
import {
  alphabets,
  expect,
  Game,
  Menu,
  publishedDay,
  storeOf,
  test,
  texts,
  wordsOfList,
  type Lang,
  type Page,
} from './fixtures';

const { daily, stats } = texts.en;
/**
 * Without an offset this is local time in the test runner, so the page must run in the same zone
 * for the 14 hours to midnight expected below.
 */
const today = new Date('2026-03-10T10:00:00');
const tomorrow = new Date('2026-03-11T08:30:00');

/** A figure of the statistics record by its label. */
const figure = (page: Page, label: string) =>
  page
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator('..')
    .getByRole('definition');

/**
 * Matches only the start of the name, since the date and the state of the day follow the title and
 * change during a test.
 */
const dailyEntry = (page: Page) => page.getByRole('button', { name: new RegExp(`^${daily.title}`) });

/** Opens today's pyramid from the menu. */
async function openDaily(page: Page): Promise<Game> {
  await dailyEntry(page).click();
  const game = new Game(page);
  await expect(game.pyramid).toBeVisible();
  await expect(page.getByRole('heading', { name: daily.title })).toBeVisible();
  return game;
}

/**
 * Plays the two longest rows in a context of its own, whose storage starts empty like a new
 * device's, and returns the ten-letter word first, then the nine-letter one. The context is closed
 * afterwards, so nothing of this play reaches the calling test's page.
 */
async function freshDailyWords(browser: Browser, time: Date): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 411, height: 800 }, hasTouch: true });
  const page = await context.newPage();
  await storeOf(page).seedIntroSeen();
  await page.clock.setFixedTime(time);
  await new Menu(page).open();
  const game = await openDaily(page);
  // The elements are awaited from left to right, so row 7 is solved before row 6 is begun.
  const words = [(await game.solveRowByLetters(7)).word, (await game.solveRowByLetters(6)).word];
  await context.close();
  return words;
}

test('two devices on the same day draw the same pyramid, each word from its list', async ({ browser }) => {
  const [first, second] = [await freshDailyWords(browser, today), await freshDailyWords(browser, today)];
  expect(second).toEqual(first);
  expect(wordsOfList('en', 10)).toContain(first[0]);
  expect(wordsOfList('en', 9)).toContain(first[1]);
});

test('a published day is the pyramid its schedule holds', async ({ browser }) => {
  const words = publishedDay('en', '2027-02-23');
  // The schedule lists the top row first while the play returns the bottom row first, hence index
  // 7 before index 6.
  expect(await freshDailyWords(browser, new Date('2027-02-23T10:00:00'))).toEqual([words[7], words[6]]);
});

/** A picture of a shared text as a chat bubble shows it, to look at. */
async function shareShot(page: Page, text: string, name: string): Promise<void> {
  const bubble = await page.context().newPage();
  await bubble.setContent(
    `<div style="font:16px sans-serif;white-space:pre-wrap;background:#dcf8c6;padding:8px;max-width:280px;border-radius:8px"></div>`,
  );
  // The text is set as textContent, so nothing in it is read as markup, and the bubble's pre-wrap
  // style keeps its line breaks.
  await bubble.locator('div').evaluate((div, value) => (div.textContent = value), text);
  await bubble.locator('div').screenshot({ path: `/tmp/daily-shots/${name}.png` });
  await bubble.close();
}

/** Letters picked in alphabet order until the word is found that are not in it. */
const missesOf = (word: string) => {
  // The last letter needed is the word's latest in the alphabet; later ones are never picked. For
  // BED that is E, so A to E are picked, and A and C are the 2 misses. A repeated letter changes
  // nothing, as one pick finds all its places. This holds only for rows solved by letters in
  // alphabet order.
  const last = Math.max(...[...word].map((letter) => alphabets.en.indexOf(letter)));
  return [...alphabets.en.slice(0, last + 1)].filter((letter) => !word.includes(letter)).length;
};

test('today’s pyramid: left, continued after a reload, solved and shared as a pyramid without its words; the free game stays saved; the next day offers a new one', async ({
  page,
  context,
  browser,
}) => {
  // Another device's play of the day tells the nine-letter word, to guess it whole here.
  const [, nineLetters] = await freshDailyWords(browser, today);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without a share sheet: the result goes to the clipboard.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  // The fixed clock stands still, so the wait reads 14 h 0 min however long the play takes.
  await page.clock.setFixedTime(today);
  const menu = new Menu(page);
  await menu.open();

  // One step in a free game leaves a save that the daily game must not overwrite; it is continued
  // near the end and must still show 1 step.
  const free = await menu.startNewGame();
  await free.pick('E');
  await free.backArrow.click();
  await menu.expectContinueOffered(true);
  await expect(dailyEntry(page)).toContainText('March 10, 2026');
  await expect(dailyEntry(page)).toContainText(daily.notStarted);

  let game = await openDaily(page);
  const { word: bottom } = await game.solveRowByLetters(7);
  // The number of steps depends on the day's word, so it is read from the board and compared after
  // leaving and reloading.
  const steps = await game.steps();
  await game.backArrow.click();
  await menu.waitReady();
  await expect(dailyEntry(page)).toContainText(`In progress: ${steps} steps`);
  await page.reload();
  await menu.waitReady();
  await menu.expectContinueOffered(true);

  game = await openDaily(page);
  await game.expectSteps(steps);
  expect(await game.foundWord(7)).toBe(bottom);
  const words = [bottom];
  // The row is found by one right guess with no letter picked, which gives it a yellow line
  // without misses in the shared text.
  await game.guess(6, nineLetters);
  words.push(nineLetters);
  // Words are collected in the order of solving, from the bottom up, so the top word ends at index
  // 7.
  for (let row = 5; row >= 1; row--) words.push((await game.solveRowByLetters(row)).word);
  // A wrong guess of the top word first.
  const beforeGuess = await game.steps();
  await game.openGuess();
  // The third letter fills the top row's word and sends the guess by itself, so no Enter is
  // pressed; being wrong, it costs one step and the row stays open.
  await page.keyboard.type('zzz');
  await expect(game.guessDialog).toBeHidden();
  await game.expectSteps(beforeGuess + 1);
  words.push((await game.solveRowByLetters(0)).word);
  // Read only after the last row, so that it includes the wrong guess; the dialog, the shared
  // text, the statistics and the menu must all repeat this number.
  const total = await game.steps();
  await expect(game.gameOverDialog).toBeVisible();
  await expect(game.gameOverDialog).toContainText(`${stats.dailyStreak}: 1 day`);
  await expect(game.gameOverDialog.getByRole('timer')).toHaveText('Next one in 14 h 0 min');
  // A daily has no best result: none on the board, no record in the dialog, one sentence for the solve.
  await expect(game.gameOverDialog).toContainText(daily.solvedIn_other.replace('{{count}}', String(total)));
  await expect(game.gameOverDialog).not.toContainText(texts.en.feedback.newBest);
  await expect(game.page.getByText(`${texts.en.a11y.best}:`)).toHaveCount(0);
  // The dialog shows what the share will send before it goes.
  const preview = game.gameOverDialog.getByRole('figure', { name: daily.preview });
  await expect(preview).toContainText('Quorvane daily #');
  const previewed = await preview.locator('div').textContent();
  await game.gameOverDialog.getByRole('button', { name: daily.share }).click();
  await expect(game.gameOverDialog.getByText(daily.copied)).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(previewed);
  await shareShot(page, shared, 'share-en');
  const lines = shared.split('\n');
  // March 10 is the 69th day counted from the first daily pyramid.
  expect(lines[0]).toBe('Quorvane daily #69 · English');
  expect(lines[1]).toBe(`${total} steps`);
  // A copy is reversed, because words must stay bottom first for the check of words[7] later.
  // After the top word, below holds seven: indexes 0 to 4 have four to eight letters, 5 is the
  // guessed one and 6 the bottom.
  const [top, ...below] = [...words].reverse();
  // A count of zero leaves out the mark together with its leading space, so a row without misses
  // ends at its squares.
  const count = (mark: string, n: number) => (n > 0 ? ` ${mark}${n}` : '');
  // Green squares stand for letters found by picking and yellow ones for letters opened by a
  // guess. The wrong guess of the top word has its own mark and is not among the misses.
  expect(lines.slice(2, 10)).toEqual([
    `🟩🟩🟩${count('❌', missesOf(top))} ❓1`,
    ...below.slice(0, 5).map((word) => '🟩'.repeat(word.length) + count('❌', missesOf(word))),
    '🟨'.repeat(9),
    '🟩'.repeat(10) + count('❌', missesOf(bottom)),
  ]);
  expect(lines[10]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  // A title, the steps, eight rows and the link make 2 + 8 + 1 = 11 lines.
  expect(lines).toHaveLength(11);
  for (const word of words) expect(shared).not.toContain(word);

  // The statistics open on the daily view with this game marked; the free games have no record yet.
  await game.gameOverDialog.getByRole('button', { name: stats.open }).click();
  await expect(page.getByRole('tab', { name: stats.views.daily })).toHaveAttribute('aria-selected', 'true');
  await expect(figure(page, stats.played)).toHaveText('1');
  await expect(figure(page, stats.solved)).toHaveText('1');
  await expect(figure(page, stats.dailyStreak)).toHaveText('1 day');
  // With a single solved day the best result is that day's total; the statistics show it although
  // the board and the dialog do not.
  await expect(figure(page, stats.best)).toHaveText(String(total));
  await expect(page.getByRole('table', { name: stats.binsChart })).toBeAttached();
  await expect(page.getByText(`This game: ${total} steps`)).toBeVisible();
  await page.screenshot({ path: '/tmp/daily-shots/stats-daily.png' });
  await page.getByRole('tab', { name: stats.views.record }).click();
  // The free game was begun but not finished, and the solved daily must not count in this view
  // either.
  await expect(page.getByText(stats.empty)).toBeVisible();
  await page.getByRole('button', { name: texts.en.a11y.back, exact: true }).click();
  await expect(game.gameOverDialog).toBeVisible();

  await game.gameOverDialog.getByRole('button', { name: texts.en.common.Menu }).click();
  await menu.waitReady();
  await expect(dailyEntry(page)).toContainText(`Solved in ${total} steps`);
  await expect(dailyEntry(page)).toContainText('Next one in 14 h 0 min');
  // The streak is in sight on the menu and on the solved day's panel.
  await expect(dailyEntry(page)).toContainText(`${stats.dailyStreak}: 1 day`);
  // Opened again, the day is the pyramid as it was solved: no keyboard, no new step.
  game = await openDaily(page);
  await game.expectSteps(total);
  await expect(game.keyboard).toHaveCount(0);
  await expect(page.getByRole('region', { name: daily.title })).toContainText(`${stats.dailyStreak}: 1 day`);
  // The word pushed last is the top one, so index 7 of the list belongs to row 0 of the board.
  expect(await game.foundWord(0)).toBe(words[7]);
  await game.backArrow.click();
  await menu.waitReady();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: '/tmp/daily-shots/menu-solved-320.png' });
  await menu.continueGame();
  await new Game(page).expectSteps(1);
  await new Game(page).backArrow.click();
  await menu.waitReady();

  await page.clock.setFixedTime(tomorrow);
  await page.reload();
  await menu.waitReady();
  await expect(dailyEntry(page)).toContainText('March 11, 2026');
  await expect(dailyEntry(page)).toContainText(daily.notStarted);
  game = await openDaily(page);
  await game.expectSteps(0);
  // Solving the bottom row again shows that the new day has another pyramid, not just an emptied
  // board.
  expect((await game.solveRowByLetters(7)).word).not.toBe(bottom);
});

// A day solved earlier: 34 steps, the bottom row found by a guess after two misses.
const solvedRows = [3, 4, 4, 5, 5, 6, 4, 3];
/**
 * The bottom row's 3 steps are 2 misses and 1 guess that opened all 10 letters. The row steps add
 * up to 3 + 4 + 4 + 5 + 5 + 6 + 4 + 3 = 34, the total that the records below repeat.
 */
const solvedTally = solvedRows.map((_, row) =>
  row === 7 ? { misses: 2, wrongGuesses: 0, guessed: 10 } : { misses: 0, wrongGuesses: 0, guessed: 0 },
);
/**
 * Builds the stored entries of one solved day. Results and tallies are keyed by language and then
 * by date, while the history is a list under a key for each language; all three must name the same
 * day, and the nested values are stored as JSON text.
 */
const solvedDay = (lang: Lang, date: string) => ({
  gameLang: lang,
  locale: lang,
  dailyResults: JSON.stringify({ [lang]: { [date]: { steps: 34, rowSteps: solvedRows } } }),
  dailyResultTallies: JSON.stringify({ [lang]: { [date]: solvedTally } }),
  [`dailyHistory_${lang}`]: JSON.stringify([
    { date, steps: 34, rowSteps: solvedRows, words: wordsOfList(lang, 3).slice(0, 8), outcome: 'solved' },
  ]),
});

for (const lang of ['en', 'ru', 'uk'] as const) {
  test(`${lang}: a solved day opens as it was solved, takes no step, shares its result and counts down to the next`, async ({
    page,
    context,
    store,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
    await store.seed(solvedDay(lang, '2026-03-10'));
    // An installed clock can be run forward with runFor, which the countdown needs. From 23:57:30
    // there are two and a half minutes to midnight, shown as 3 because a started minute counts
    // whole; one minute later 1.5 is shown as 2.
    await page.clock.install({ time: new Date('2026-03-10T23:57:30') });
    const t = texts[lang];
    const menu = new Menu(page, lang);
    await menu.open();
    await page.getByRole('button', { name: new RegExp(`^${t.daily.title}`) }).click();
    const game = new Game(page, lang);
    await expect(game.pyramid).toBeVisible();

    // Asks only that each row shows a word, as the words differ by language.
    for (let row = 0; row < 8; row++) expect(await game.foundWord(row)).toBeDefined();
    await game.expectSteps(34);
    await expect(page.getByText(`${t.a11y.best}:`)).toHaveCount(0);
    await expect(game.keyboard).toHaveCount(0);
    const panel = page.getByRole('region', { name: t.daily.title });
    const timer = panel.getByRole('timer');
    const wait = (minutes: number) =>
      t.daily.next.replace('{{hours}}', '0').replace('{{minutes}}', String(minutes));
    await expect(timer).toHaveText(wait(3));
    await page.clock.runFor(60_000);
    await expect(timer).toHaveText(wait(2));
    await page.screenshot({ path: `/tmp/daily-shots/locked-${lang}.png` });

    await panel.getByRole('button', { name: t.daily.share }).click();
    await expect(panel.getByText(t.daily.copied)).toBeVisible();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared.split('\n')[9]).toBe(`${'🟨'.repeat(10)} ❌2`);
    await shareShot(page, shared, `share-${lang}`);

    // A tap on the board brings the game-over dialog with the streak and the wait, and no step.
    await game.stepsIndicator.click();
    await expect(game.gameOverDialog).toBeVisible();
    await expect(game.gameOverDialog.getByRole('timer')).toHaveText(wait(2));
    // The space after the 1 ends the number, so 10 or more would not match, and the word for day
    // is left out because it differs by language.
    await expect(game.gameOverDialog).toContainText(`${t.stats.dailyStreak}: 1 `);
    await page.screenshot({ path: `/tmp/daily-shots/locked-dialog-${lang}.png` });
    await page.keyboard.press('Escape');
    await game.expectSteps(34);

    // About 90 seconds are left before midnight, so 150 carry the clock past it, and the open
    // panel must change without a reload.
    await page.clock.runFor(150_000);
    await expect(timer).toHaveText(t.daily.nextReady);
  });
}

test('a past day from the archive is played for its own day, never for the streak; today’s stays the menu’s', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
  await page.clock.setFixedTime(today);
  const menu = new Menu(page);
  await menu.open();
  const todays = await openDaily(page);
  // Today's game is left with one step, so that the end of the test can tell whether playing the
  // past day touched it.
  await todays.pick('Q');
  await todays.backArrow.click();
  await menu.waitReady();

  await page.getByRole('button', { name: stats.open, exact: true }).click();
  await page.getByRole('tab', { name: stats.views.daily }).click();
  const archive = page.getByRole('region', { name: daily.archive });
  await expect(archive.getByRole('heading', { name: 'March 2026' })).toBeVisible();
  // Only the date is matched, so the same locator finds the button again once its state has
  // changed from not started to solved. It is looked up anew at each use.
  const yesterday = archive.getByRole('button', { name: /^March 9, 2026/ });
  await expect(yesterday).toHaveAccessibleName(`March 9, 2026: ${daily.notStarted}`);
  // Today's is the menu's: it stands in the calendar, but opens nothing there.
  await expect(archive.getByRole('button', { name: /^March 10, 2026/ })).toHaveCount(0);
  await yesterday.click();

  const game = new Game(page);
  await expect(page.getByRole('heading', { name: 'March 9, 2026' })).toBeVisible();
  await game.expectSteps(0);
  const { steps } = await game.solvePyramidByLetters();
  await expect(game.gameOverDialog).toBeVisible();
  await expect(game.gameOverDialog).not.toContainText(stats.dailyStreak);
  await expect(game.gameOverDialog).toContainText(daily.pastGameOverMessage);
  // A past day has no next one to wait for, so its dialog carries no countdown.
  await expect(game.gameOverDialog.getByRole('timer')).toHaveCount(0);
  // The dialog shows what the share will send before it goes.
  const preview = game.gameOverDialog.getByRole('figure', { name: daily.preview });
  await expect(preview).toContainText('Quorvane daily #');
  const previewed = await preview.locator('div').textContent();
  await game.gameOverDialog.getByRole('button', { name: daily.share }).click();
  await expect(game.gameOverDialog.getByText(daily.copied)).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(previewed);
  // The number follows the day played, not the day of playing: March 9 is 31 + 28 + 9 = 68 days
  // into the year, one less than today's 69.
  expect(shared.split('\n').slice(0, 2)).toEqual(['Quorvane daily #68 · English', `${steps} steps`]);
  await page.keyboard.press('Escape');
  await game.backArrow.click();

  // Back on the daily record: the day counts as played and solved, the streak stays at none.
  await expect(figure(page, stats.played)).toHaveText('1');
  await expect(figure(page, stats.solved)).toHaveText('1');
  // The solve counts in the totals, but a day made up later must not start a streak.
  await expect(figure(page, stats.dailyStreak)).toHaveText('0 days');
  await expect(yesterday).toHaveAccessibleName(`March 9, 2026: Solved in ${steps} steps`);
  await page.getByRole('button', { name: texts.en.a11y.back, exact: true }).click();
  await menu.waitReady();
  await expect(dailyEntry(page)).toContainText('March 10, 2026');
  await expect(dailyEntry(page)).toContainText('In progress: 1 step');
});

for (const lang of ['en', 'ru', 'uk'] as const) {
  test(`${lang}: the archive is a month's calendar of the days before today, back to the first daily pyramid's month`, async ({
    page,
    store,
  }) => {
    // The solved day is March 8, so the calendar has one solved day followed by one not started
    // before today.
    await store.seed(solvedDay(lang, '2026-03-08'));
    await page.clock.setFixedTime(today);
    const t = texts[lang];
    // Builds the title from the language's own pattern and month names, as the calendar does. The
    // cast only satisfies the type of the JSON keys; months 1 to 3 are passed.
    const monthTitle = (month: number) =>
      t.daily.calendar.monthYear
        .replace('{{month}}', t.daily.calendar.month[String(month) as '1'])
        .replace('{{year}}', '2026');
    await new Menu(page, lang).open();
    await page.getByRole('button', { name: t.stats.open, exact: true }).click();
    await page.getByRole('tab', { name: t.stats.views.daily }).click();
    const archive = page.getByRole('region', { name: t.daily.archive });
    // Days are counted as buttons, so a day that is shown but cannot be opened, like today, is not
    // among them.
    const days = archive.getByRole('group', { name: monthTitle(3) }).getByRole('button');
    // March 1 to 9: today, the 10th, is the menu's.
    await expect(days).toHaveCount(9);
    await expect(days.nth(7)).toHaveAccessibleName(new RegExp(`34`));
    // The cell's text joins the day and its steps without a space: 8 and 34. Index 7 is the eighth
    // button, as the days start at 1.
    await expect(days.nth(7)).toHaveText('834');
    await expect(days.nth(8)).toHaveAccessibleName(new RegExp(`${t.daily.notStarted}$`));
    const previous = archive.getByRole('button', { name: t.daily.calendar.previous });
    const next = archive.getByRole('button', { name: t.daily.calendar.next });
    // March is the month of today, so there is nothing later to turn to.
    await expect(next).toBeDisabled();
    await archive.evaluate((section) => section.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `/tmp/daily-shots/archive-${lang}.png` });
    await previous.click();
    await expect(archive.getByRole('heading', { name: monthTitle(2) })).toBeVisible();
    // Every day of a month before the current one can be opened, so the counts are whole months:
    // 28 for February 2026 and 31 for January.
    await expect(archive.getByRole('group', { name: monthTitle(2) }).getByRole('button')).toHaveCount(28);
    await previous.click();
    await expect(archive.getByRole('group', { name: monthTitle(1) }).getByRole('button')).toHaveCount(31);
    // The first daily pyramid's month is as far back as it goes.
    await expect(previous).toBeDisabled();
    // Two steps forward, from January over February, return to March.
    await next.click();
    await next.click();
    await expect(archive.getByRole('heading', { name: monthTitle(3) })).toBeVisible();
  });
}

test('the solved entry counts down live, and past midnight names the new day, which a tap opens', async ({
  page,
  store,
}) => {
  await store.seed(solvedDay('en', '2026-03-10'));
  // With 50 seconds left the wait reads 1 minute, not 0. Running 60 seconds brings the clock to
  // 00:00:10 on March 11, and the menu must change by itself, as the page is not reloaded.
  await page.clock.install({ time: new Date('2026-03-10T23:59:10') });
  const menu = new Menu(page);
  await menu.open();
  await expect(dailyEntry(page)).toContainText('Solved in 34 steps');
  await expect(dailyEntry(page).getByRole('timer')).toHaveText('Next one in 0 h 1 min');
  await page.clock.runFor(60_000);
  await expect(dailyEntry(page)).toContainText('March 11, 2026');
  await expect(dailyEntry(page)).toContainText(daily.notStarted);
  const game = await openDaily(page);
  // The tap must open the new day's empty pyramid with a keyboard; the solved one would show 34
  // steps and none.
  await game.expectSteps(0);
  await expect(game.keyboard).toBeVisible();
});

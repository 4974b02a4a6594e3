/*
 * Plays the daily pyramid in Russian and in English on one fixed day and checks that each game in
 * progress survives a language switch and then a page reload. The step counts given to playDaily
 * come back as progress text on the menu entry that dailyEntry finds. Rows read before the switch
 * are kept as the reference for the rows read after it.
 */
import { expect, Game, Menu, MenuControls, test, texts, type Lang, type Page } from './fixtures';

const today = new Date('2026-03-10T10:00:00');

/**
 * The match is anchored to the start alone, because the same button also carries the progress
 * text, which changes as the game goes on.
 */
const dailyEntry = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: new RegExp(`^${texts[lang].daily.title}`) });

/** Opens today's pyramid from the menu and picks its language's first letters, one step each. */
async function playDaily(page: Page, lang: Lang, steps: number): Promise<Game> {
  await dailyEntry(page, lang).click();
  const game = new Game(page, lang);
  await expect(game.pyramid).toBeVisible();
  for (const letter of game.alphabet.slice(0, steps)) await game.pick(letter);
  return game;
}

test('each language keeps its own daily: a Russian one at 2 steps stays so across an English one, and nothing is given up', async ({
  page,
  store,
}) => {
  // Set before the first load, so that both games and the later reload fall on the same day.
  await page.clock.setFixedTime(today);
  await store.seed({ locale: 'ru', gameLang: 'ru' });
  const russian = new Menu(page, 'ru');
  await russian.open();
  const ru = await playDaily(page, 'ru', 2);
  const ruRows = await ru.allRowTexts();
  await ru.backArrow.click();
  await russian.waitReady();
  await expect(dailyEntry(page, 'ru')).toContainText('Идёт игра: 2 хода');

  const controls = new MenuControls(page, 'ru');
  await controls.pickLanguage('en');
  const english = new Menu(page, 'en');
  await english.waitReady();
  await expect(dailyEntry(page, 'en')).toContainText(texts.en.daily.notStarted);
  const en = await playDaily(page, 'en', 1);
  await en.backArrow.click();
  await english.waitReady();

  await new MenuControls(page, 'en').pickLanguage('ru');
  await russian.waitReady();
  await expect(dailyEntry(page, 'ru')).toContainText('Идёт игра: 2 хода');
  await dailyEntry(page, 'ru').click();
  const again = new Game(page, 'ru');
  await again.expectSteps(2);
  // The step count alone would not show lost letters, so the rows are compared too.
  expect(await again.allRowTexts()).toEqual(ruRows);
  await again.backArrow.click();
  await russian.waitReady();
  expect(await store.get('dailyHistory_ru')).toBeNull();
  expect(await store.get('dailyHistory_en')).toBeNull();

  // A reload reads both back.
  await page.reload();
  await russian.waitReady();
  await expect(dailyEntry(page, 'ru')).toContainText('Идёт игра: 2 хода');
  await new MenuControls(page, 'ru').pickLanguage('en');
  await english.waitReady();
  await expect(dailyEntry(page, 'en')).toContainText('In progress: 1 step');
});

/*
 * Starts the app with an empty or nearly empty store and checks what a player meets first: the
 * language taken from the browser's locale, a matching keyboard and words, and the how-to cards.
 * One table of locales drives both the language tests and the card tests. The `newPlayer` option
 * decides whether the store already says the how-to was seen, so the first group lands on the menu
 * and the second is greeted by the cards.
 */
import { alphabets, expect, Menu, MenuControls, test, texts, type Lang, type Page } from './fixtures';

/**
 * `locale` is what the browser reports, `lang` the language the app should choose, and `language`
 * that language's name on the selector. German stands for a locale the app has no match for, so it
 * falls back to English.
 */
const launches: Array<{ locale: string; lang: Lang; language: string }> = [
  { locale: 'ru-RU', lang: 'ru', language: 'Русский' },
  { locale: 'uk-UA', lang: 'uk', language: 'Українська' },
  { locale: 'de-DE', lang: 'en', language: 'English' },
];

for (const { locale, lang, language } of launches) {
  test.describe(`first launch in a ${locale} browser`, () => {
    test.use({ locale, lang });

    test(`speaks ${language} and deals ${language} words`, async ({ page, store, menu }) => {
      // Loaded with `goto` rather than `menu.open()`, so the help button can be checked before
      // waiting for the menu to be ready.
      await page.goto('/');
      // The icon entries are there while the word lists still load.
      await expect(page.getByRole('button', { name: menu.t.a11y.help, exact: true })).toBeVisible();
      await menu.waitReady();
      await expect(
        page.getByRole('combobox', { name: menu.t.a11y.language }).getByRole('img', { name: language }),
      ).toBeVisible();
      // Nobody picked a language here: the app stores the one it derived from the locale.
      await expect.poll(() => store.get('gameLang')).toBe(lang);

      const game = await menu.startNewGame();
      const alphabet = alphabets[lang];
      // One key per letter plus the whole-word key, so English has 26 + 1 = 27.
      await expect(game.keyboard.getByRole('button')).toHaveCount(alphabet.length + 1);
      for (const letter of alphabet) await expect(game.key(letter)).toBeEnabled();
      await expect(game.wordKey).toBeVisible();
      await game.expectSteps(0);
      // The bottom word gives way to this alphabet's letters alone.
      const { word } = await game.solveRowByLetters(7);
      expect([...word]).toHaveLength(10);
      for (const letter of word) expect(alphabet).toContain(letter);
    });
  });
}

test.describe('a new player', () => {
  // Keeps the `introSeen` fixture from marking the how-to as seen before the page loads.
  test.use({ newPlayer: true });

  const intro = (page: Page, title: string) => page.getByRole('dialog', { name: title });

  for (const { locale, lang } of launches) {
    test.describe(`in a ${locale} browser`, () => {
      test.use({ locale });
      test(`is taught in three cards, once; Help brings them back`, async ({ page, store }, testInfo) => {
        const t = texts[lang];
        // Built by hand because this group sets only `locale`: the `menu` fixture would read the
        // default English texts.
        const menu = new Menu(page, lang);
        await page.goto('/');
        await expect(intro(page, t.intro['1'].title)).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`intro-${lang}-1.png`) });
        await page.getByRole('button', { name: t.intro.next }).click();
        await expect(intro(page, t.intro['2'].title)).toBeVisible();
        // The picture is the keyboard's own look: a hit key, a miss key with its cross, the whole-word key.
        await expect(intro(page, t.intro['2'].title)).toContainText(t.game.Word);
        await page.getByRole('button', { name: t.intro.next }).click();
        await expect(intro(page, t.intro['3'].title)).toBeVisible();
        await expect(intro(page, t.intro['3'].title)).toContainText(t.feedback.steps);
        // The last card has nothing to skip.
        await expect(page.getByRole('button', { name: t.intro.skip })).toHaveCount(0);
        await page.getByRole('button', { name: t.intro.done }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect.poll(() => store.get('introSeen')).toBe('true');

        // Never again by itself.
        await page.reload();
        // The menu must be ready before looking for dialogs, or a page that has drawn nothing yet
        // would pass.
        await menu.waitReady();
        await expect(page.getByRole('dialog')).toHaveCount(0);

        // Help has it, under its own title in the language of the game.
        await new MenuControls(page, lang).help.click();
        await expect(page.getByRole('heading', { name: t.help.title })).toBeVisible();
        await page.getByRole('button', { name: t.intro.open }).click();
        // Help starts again from the first card, although the player had finished on the third.
        await expect(intro(page, t.intro['1'].title)).toBeVisible();
      });
    });
  }

  test('skips the how-to at once, and is not asked again', async ({ page, store, menu }) => {
    const t = texts.en;
    await page.goto('/');
    await page.getByRole('button', { name: t.intro.skip }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await menu.waitReady();
    // Skipping counts as having seen it, just as finishing the cards does.
    await expect.poll(() => store.get('introSeen')).toBe('true');
    await page.reload();
    await menu.waitReady();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('one who has played before is not greeted as new after an update', async ({ page, store, menu }) => {
    // A best result without the `introSeen` mark is the store of someone who played before the
    // mark existed. The app takes the result as proof of play and then sets the mark itself,
    // without showing the cards.
    await store.seedBest('en', 40);
    await menu.open();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => store.get('introSeen')).toBe('true');
  });
});

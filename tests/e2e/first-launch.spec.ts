import { alphabets, expect, test, type Lang } from './fixtures';

const launches: Array<{ locale: string; lang: Lang; language: string }> = [
  { locale: 'ru-RU', lang: 'ru', language: 'Русский' },
  { locale: 'uk-UA', lang: 'uk', language: 'Українська' },
  { locale: 'de-DE', lang: 'en', language: 'English' },
];

for (const { locale, lang, language } of launches) {
  test.describe(`first launch in a ${locale} browser`, () => {
    test.use({ locale, lang });

    test(`speaks ${language} and deals ${language} words`, async ({ page, store, menu }) => {
      await page.goto('/');
      // The icon entries are there while the word lists still load.
      await expect(page.getByRole('button', { name: menu.t.a11y.help, exact: true })).toBeVisible();
      await menu.waitReady();
      await expect(
        page.getByRole('combobox', { name: menu.t.a11y.language }).getByRole('img', { name: language }),
      ).toBeVisible();
      await expect.poll(() => store.get('gameLang')).toBe(lang);

      const game = await menu.startNewGame();
      const alphabet = alphabets[lang];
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

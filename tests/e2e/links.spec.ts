/*
 * Taps the buttons that lead out of the game and checks that the right address opens in a page of
 * its own while the game stays where it was. Expected addresses are read from the build settings
 * or built from the solved word. Answers for outside addresses are set on the context, not the
 * page, because the popup is a page of its own, and they must be in place before the tap.
 */
import { answerOutsideLinks, buildSetting, expect, test, texts } from './fixtures';

const outsideLinks: Array<{ where: 'menu' | 'about'; name: string; setting: string }> = [
  { where: 'menu', name: 'Facebook', setting: 'VITE_FACEBOOK_LINK' },
  { where: 'menu', name: 'Reddit', setting: 'VITE_REDDIT_LINK' },
  { where: 'menu', name: 'Telegram', setting: 'VITE_TELEGRAM_LINK' },
  { where: 'about', name: texts.en.about.more, setting: 'VITE_OTHER_APPS_LINK' },
  { where: 'about', name: texts.en.about.privacy, setting: 'VITE_PRIVACY_POLICY_LINK' },
];

for (const { where, name, setting } of outsideLinks) {
  test(`${name} on the ${where === 'menu' ? 'menu' : 'about dialog'} opens its page outside the game`, async ({
    page,
    context,
    menu,
    controls,
  }) => {
    const link = buildSetting(setting);
    // A setting that is empty or not https fails here, before anything is tapped.
    expect(link).toMatch(/^https:\/\//);
    const opened = await answerOutsideLinks(context);
    await menu.open();
    let scope = page.locator('body');
    if (where === 'about') {
      await controls.about.click();
      scope = page.getByRole('dialog');
    }

    // Waiting begins before the click and is awaited after it; a popup that opened during the
    // click would otherwise be missed.
    const popup = context.waitForEvent('page');
    await scope.getByRole('button', { name, exact: true }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    // Passing through URL normalises the setting the way the browser does, for example by adding
    // the slash after a bare host.
    await expect(outside).toHaveURL(new URL(link).href);
    // The game stays where it was.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    if (where === 'about') await expect(scope).toBeVisible();
    else await expect(menu.newGame).toBeVisible();
    // One tap must lead to one opened address, not two.
    expect(opened).toHaveLength(1);
  });
}

test('a found word opens its encyclopedia article; a row with hidden letters is not a link', async ({
  page,
  context,
  menu,
}) => {
  // The machine may be offline: answer the article ourselves so the popup settles on its address.
  await context.route('https://en.wikipedia.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>article</title>' }),
  );
  await menu.open();
  const game = await menu.startNewGame();
  // Row 7 is solved while row 6 above it still has hidden letters, so both cases stand on one
  // board.
  const { word } = await game.solveRowByLetters(7);
  await expect(game.row(6).getByRole('button')).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await game.row(7).getByRole('button', { name: word, exact: true }).click();
  const article = await popup;
  await expect(article).toHaveURL(`https://en.wikipedia.org/wiki/${word.toLowerCase()}`);
});

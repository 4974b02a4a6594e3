/*
 * Checks how the menu copes when a chunk or a word list cannot be fetched, and how it recovers.
 * Each test breaks the loading, looks at the message the player gets, then mends it and expects
 * what was missing to arrive without a page reload. Loading is broken in two ways: setOffline cuts
 * off the whole browser context, while page.route fails only chosen addresses and leaves the rest
 * answering.
 */
import { expect, test, type Page, languageNames, Menu, MenuControls, texts } from './fixtures';

// Chunks and lists that are gone or cut off show as failed loads in the console.
test.use({ expectedConsoleErrors: [/Failed to load resource/] });

// Without a worker's cache, going offline takes the network from the page itself.
test.use({ serviceWorkers: 'block' });

const about = texts.en.about;
const update = (texts.en as unknown as { update: Record<'ready' | 'unavailable', string> }).update;
const aboutDialog = (page: Page) => page.getByRole('dialog', { name: about.title });
const unavailable = (page: Page) => page.getByRole('status').filter({ hasText: update.unavailable });

test('About offline says it cannot open now and opens once the network is back', async ({
  page,
  context,
}) => {
  const menu = new Menu(page);
  await menu.open();
  // The network has to go before the first tap on About: once the dialog's code has loaded, the
  // page would hold it and could open it offline too.
  await context.setOffline(true);

  const controls = new MenuControls(page);
  await controls.about.click();
  await expect(unavailable(page)).toBeVisible();
  // This passes for a dialog that was never drawn, so it comes after the message is seen, when the
  // tap has already had its outcome.
  await expect(aboutDialog(page)).toBeHidden();
  // The brief message goes by itself; the menu works on.
  await expect(unavailable(page)).toBeHidden({ timeout: 10_000 });
  await expect(menu.newGame).toBeVisible();

  await context.setOffline(false);
  await controls.about.click();
  await expect(aboutDialog(page)).toBeVisible();
});

test('the language selector failing to load leaves the menu its buttons and comes with the network', async ({
  page,
  context,
}) => {
  // Set before the menu opens, because the selector is asked for as the menu loads. The rest of
  // the page still arrives.
  await page.route('**/bundle/LangSelector-*.js', (route) => route.abort('internetdisconnected'));
  const menu = new Menu(page);
  await menu.open();
  const controls = new MenuControls(page);
  await expect(unavailable(page)).toBeVisible();
  await expect(controls.language).toHaveCount(0);
  for (const button of [menu.newGame, controls.sound, controls.help, controls.rate, controls.about])
    await expect(button).toBeVisible();

  await page.unroute('**/bundle/LangSelector-*.js');
  // The network was never really off here. Switching it off and on makes the browser fire its
  // "online" event, and the route is removed first so that a new request gets through.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(controls.language).toBeVisible();
  await controls.pickLanguage('ru');
  await new Menu(page, 'ru').waitReady();
});

const ukLists = '**/assets/words/words_uk_*';

test.describe('a language change whose word lists cannot come', () => {
  test('offline: the menu loads them when the network is back', async ({ page, context }) => {
    const menu = new Menu(page);
    await menu.open();
    await context.setOffline(true);
    const controls = new MenuControls(page);
    await controls.pickLanguage('uk');
    // The Ukrainian texts cannot come either: the menu says so in English meanwhile, not in bare keys.
    await expect(page.getByRole('alert')).toHaveText(
      new RegExp(`^${texts.en.menuPage.loadFailed}${texts.en.menuPage.retry}$`),
    );

    await context.setOffline(false);
    const ukMenu = new Menu(page, 'uk');
    await ukMenu.waitReady();
    await expect(
      new MenuControls(page, 'uk').language.getByRole('img', { name: languageNames.uk }),
    ).toBeVisible();
    await ukMenu.startNewGame();
  });

  test('refused by the server: the next tap on the menu asks again', async ({ page }) => {
    const menu = new Menu(page);
    await menu.open();
    // Only the lists match this pattern, not the language's texts, so the failure message below is
    // in Ukrainian, unlike in the offline test.
    await page.route(ukLists, (route) => route.fulfill({ status: 503, body: '' }));
    const controls = new MenuControls(page);
    await controls.pickLanguage('uk');
    await expect(page.getByRole('alert')).toContainText(texts.uk.menuPage.loadFailed);
    await page.unroute(ukLists);

    // No "online" event comes in this test, so the tap is what sets off the new requests.
    await page.getByRole('button', { name: texts.uk.menuPage.retry, exact: true }).click();
    await new Menu(page, 'uk').waitReady();
  });
});

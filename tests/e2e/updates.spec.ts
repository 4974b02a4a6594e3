import { expect, test, type Page, Game, Menu, MenuControls, SoundRecorder, texts } from './fixtures';
import { Site } from './site';

// Chunks and lists that are gone or cut off show as failed loads in the console.
test.use({ expectedConsoleErrors: [/Failed to load resource/] });

const about = texts.en.about;
const update = (texts.en as unknown as { update: Record<'ready' | 'reload' | 'unavailable', string> }).update;

let site: Site;
test.beforeEach(async () => {
  site = await Site.start();
});
test.afterEach(async () => {
  await site.stop();
});

const notice = (page: Page) => page.getByRole('status').filter({ hasText: update.ready });
const aboutDialog = (page: Page) => page.getByRole('dialog', { name: about.title });
const helpTitle = (page: Page) => page.getByRole('heading', { name: texts.en.help.title });

/** Opens About and Help and checks each works; `version` is what About shows. */
async function expectAboutAndHelpWork(page: Page, version: string): Promise<void> {
  const controls = new MenuControls(page);
  await controls.about.click();
  await expect(aboutDialog(page).getByText(version, { exact: true })).toBeVisible();
  await aboutDialog(page).getByRole('button', { name: about.close, exact: true }).click();
  await expect(aboutDialog(page)).toBeHidden();

  await controls.help.click();
  await expect(helpTitle(page)).toBeVisible();
  await page.getByRole('button', { name: texts.en.a11y.back, exact: true }).click();
  await new Menu(page).waitReady();
}

test('a new version deployed while the page is open: the page keeps its own version from the offline worker', async ({
  page,
}) => {
  test.slow();
  const sounds = await SoundRecorder.install(page);
  await page.goto(site.url);
  await new Menu(page).waitReady();
  // The first worker takes this very page, with no reload.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });

  await site.redeploy();

  await expectAboutAndHelpWork(page, '3.4.2');
  // The sounds are still off: switching them on fetches the audio code.
  await new MenuControls(page).sound.click();
  await sounds.expectPlayed(['menu']);
  await expect(notice(page)).toBeHidden();
});

test.describe('without an offline worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a part missing after a new version says so; one tap saves the game, reloads, and the new version works', async ({
    page,
  }) => {
    test.slow();
    const sounds = await SoundRecorder.install(page);
    await page.goto(site.url);
    const menu = new Menu(page);
    await menu.waitReady();
    const game = await menu.startNewGame();
    await game.pick('E');
    await game.pick('Q');

    await site.redeploy();

    // Switching the sound on needs the audio code, which the new version has renamed.
    await new MenuControls(page).sound.click();
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: update.reload, exact: true }).click();

    await menu.waitReady();
    await expect(notice(page)).toBeHidden();
    await menu.expectContinueOffered(true);
    // The sounds came on with the tap that found the new version; the new version plays them.
    const continued: Game = await menu.continueGame();
    await sounds.expectPlayed(['gameStarted']);
    await continued.expectSteps(2);
    expect(await continued.usedKeys()).toEqual(['E', 'Q']);
    await continued.backArrow.click();
    await menu.waitReady();

    await expectAboutAndHelpWork(page, '3.4.2');
  });

  test('About and Help after a new version: the tap tells of it instead of doing nothing', async ({
    page,
  }) => {
    test.slow();
    await page.goto(site.url);
    const menu = new Menu(page);
    await menu.waitReady();

    await site.redeploy();

    const controls = new MenuControls(page);
    for (const entry of [controls.about, controls.help]) {
      await entry.click();
      await expect(notice(page)).toBeVisible();
      await expect(aboutDialog(page)).toBeHidden();
      await expect(helpTitle(page)).toBeHidden();
      await expect(menu.newGame).toBeVisible();
    }
  });
});

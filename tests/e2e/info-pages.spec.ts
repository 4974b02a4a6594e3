import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { Menu, MenuControls, buildSetting, infoTexts, texts, type Lang } from './support';

const locales: Array<{ locale: string; lang: Lang }> = [
  { locale: 'ru-RU', lang: 'ru' },
  { locale: 'en-US', lang: 'en' },
  { locale: 'uk-UA', lang: 'uk' },
];

const adStrip = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

/** Answers every secure address with a blank page (the machine is offline); returns the pages opened. */
async function answerOutsideLinks(context: BrowserContext): Promise<Page[]> {
  await context.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const opened: Page[] = [];
  context.on('page', (page) => opened.push(page));
  return opened;
}

for (const { locale, lang } of locales) {
  test.describe(`in a ${locale} browser`, () => {
    test.use({ locale });

    test('the help page shows its texts and picture and scrolls to the picture', async ({ page }) => {
      const menu = new Menu(page, lang);
      const controls = new MenuControls(page, lang);
      const help = infoTexts[lang].help;
      await menu.open();
      await controls.help.click();

      await expect(page.getByRole('heading', { name: infoTexts[lang].about.title })).toBeVisible();
      const body = page.getByText(help.text.split('\n')[0]);
      await expect(body).toHaveText(help.text);
      const closing = page.getByText(help.textFinal, { exact: true });
      await expect(closing).toBeVisible();
      await expect(closing).toHaveCSS('font-weight', '700');
      await expect(adStrip(page)).toHaveCount(0);

      const picture = page.locator(`img[srcset^="assets/images/${help.image} "]`);
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
        new RegExp(`/assets/images/help_${lang}\\.png$`),
      );

      // Taller than the screen: the picture starts below the fold and is reached by scrolling.
      const area = picture.locator('xpath=..');
      const { scrollHeight, clientHeight } = await area.evaluate((el) => ({
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      await expect(picture).not.toBeInViewport({ ratio: 1 });
      await body.hover();
      await page.mouse.wheel(0, scrollHeight);
      await expect
        .poll(() => area.evaluate((el) => el.scrollTop + el.clientHeight - el.scrollHeight))
        .toBeGreaterThanOrEqual(-1);
      await expect(picture).toBeInViewport({ ratio: 1 });

      await page.getByRole('button', { name: texts[lang].a11y.back, exact: true }).click();
      await menu.waitReady();
    });

    test('the about dialog names the game and version 3.4.2; rating opens nothing; Close closes it', async ({
      page,
      context,
    }) => {
      const opened = await answerOutsideLinks(context);
      const about = infoTexts[lang].about;
      const menu = new Menu(page, lang);
      const controls = new MenuControls(page, lang);
      await menu.open();
      await controls.about.click();

      const dialog = page.getByRole('dialog', { name: about.title });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('3.4.2', { exact: true })).toBeVisible();
      await expect(dialog).not.toContainText('337');
      await expect(dialog.getByText(about.legalise, { exact: true })).toBeVisible();
      await expect(dialog.locator('img[src="assets/images/logo.png"]')).toHaveJSProperty('naturalWidth', 512);
      const rate = dialog.getByRole('button', { name: infoTexts[lang].rate.title, exact: true });
      await expect(rate).toBeEnabled();
      for (const name of [about.more, about.privacy, about.licenses, about.close])
        await expect(dialog.getByRole('button', { name, exact: true })).toBeEnabled();

      await rate.click();
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: about.close, exact: true }).click();
      await expect(dialog).toBeHidden();
      await expect(menu.newGame).toBeVisible();

      // As a standard dialog, a tap beside it closes it too.
      await controls.about.click();
      await expect(dialog).toBeVisible();
      await page.mouse.click(5, 5);
      await expect(dialog).toBeHidden();
      // The rating tap opened no window in all that time.
      expect(opened).toHaveLength(0);
    });
  });
}

test('Licenses lists every bundled package and the data sources, with their texts', async ({
  page,
  request,
}) => {
  // The list the build wrote, as served with the app.
  const listed: Array<{ name: string; version: string; license: string; text: string }> = await (
    await request.get('licenses.json')
  ).json();
  const names = listed.map((entry) => entry.name);
  for (const name of ['react', 'react-dom', '@mui/material', 'i18next', 'howler', 'Quorvane data'])
    expect(names).toContain(name);
  // Taken from the installed packages, not typed in.
  const installedReact = JSON.parse(
    readFileSync(new URL('../../node_modules/react/package.json', import.meta.url), 'utf8'),
  ).version;
  expect(listed.find((entry) => entry.name === 'react')?.version).toBe(installedReact);

  const menu = new Menu(page);
  await menu.open();
  await new MenuControls(page).about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();

  const entries = page.getByRole('button', { expanded: false });
  await expect(entries).toHaveCount(listed.length);
  for (const name of ['react', '@mui/material', 'i18next']) {
    const entry = listed.find((e) => e.name === name)!;
    await expect(
      page.getByRole('button', { name: `${entry.name} ${entry.version} — ${entry.license}`, exact: true }),
    ).toBeVisible();
  }
  const data = page.getByRole('button', { name: /^Quorvane data\b/ });
  await data.click();
  await expect(data).toHaveAttribute('aria-expanded', 'true');
  const dataText = listed.find((e) => e.name === 'Quorvane data')!.text;
  await expect(page.getByText(dataText.split('\n')[0])).toBeVisible();
});

test('the back arrow of the licences page returns to the menu, and so does the browser back', async ({
  page,
}) => {
  const menu = new Menu(page);
  await menu.open();
  await new MenuControls(page).about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await menu.waitReady();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeHidden();
  // The history still holds the app: a second visit and the browser's back return to the menu too.
  await new MenuControls(page).about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();
  await page.goBack();
  await menu.waitReady();
  expect(page.url()).not.toBe('about:blank');
});

const outsideLinks: Array<{ where: 'menu' | 'about'; name: string; setting: string }> = [
  { where: 'menu', name: 'Facebook', setting: 'VITE_FACEBOOK_LINK' },
  { where: 'menu', name: 'Reddit', setting: 'VITE_REDDIT_LINK' },
  { where: 'menu', name: 'Telegram', setting: 'VITE_TELEGRAM_LINK' },
  { where: 'about', name: infoTexts.en.about.more, setting: 'VITE_OTHER_APPS_LINK' },
  { where: 'about', name: infoTexts.en.about.privacy, setting: 'VITE_PRIVACY_POLICY_LINK' },
];

for (const { where, name, setting } of outsideLinks) {
  test(`${name} on the ${where === 'menu' ? 'menu' : 'about dialog'} opens its page outside the game`, async ({
    page,
    context,
  }) => {
    const link = buildSetting(setting);
    expect(link).toMatch(/^https:\/\//);
    const opened = await answerOutsideLinks(context);
    const menu = new Menu(page);
    await menu.open();
    let scope = page.locator('body');
    if (where === 'about') {
      await new MenuControls(page).about.click();
      scope = page.getByRole('dialog');
    }

    const popup = context.waitForEvent('page');
    await scope.getByRole('button', { name, exact: true }).click();
    const outside = await popup;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(new URL(link).href);
    // The game stays where it was.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    if (where === 'about') await expect(scope).toBeVisible();
    else await expect(menu.newGame).toBeVisible();
    expect(opened).toHaveLength(1);
  });
}

test('the game page keeps an empty 60 px ad strip at its foot and plays as usual', async ({ page }) => {
  const menu = new Menu(page);
  await menu.open();
  await expect(adStrip(page)).toHaveCount(0);
  const game = await menu.startNewGame();
  const strip = adStrip(page);
  const viewport = page.viewportSize()!;

  const expectEmptyStripAtFoot = async () => {
    await expect(strip).toBeVisible();
    const box = (await strip.boundingBox())!;
    expect(box.height).toBe(60);
    expect(box.width).toBe(viewport.width);
    expect(box.y + box.height).toBe(viewport.height);
    expect(await strip.evaluate((el) => el.childElementCount)).toBe(0);
    await expect(strip).toHaveText('');
    // The board ends above it.
    const keys = (await game.keyboard.boundingBox())!;
    expect(keys.y + keys.height).toBeLessThanOrEqual(box.y);
  };

  await expectEmptyStripAtFoot();
  const { word } = await game.solveRowByLetters(7);
  expect(word).toHaveLength(10);
  expect(await game.currentRow()).toBe(6);
  await expectEmptyStripAtFoot();
  await game.backArrow.click();
  await menu.waitReady();
  await expect(strip).toHaveCount(0);
});

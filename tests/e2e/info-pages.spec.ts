/*
 * Walks from the menu to the help page, the about dialog and the licences page, and checks their
 * texts, pictures, controls and ways back. The help and about tests run once for each locale in
 * the table, while the licence tests run once and look controls up by their English names. Each
 * test opens the menu first, because its controls lead to these pages; the licences are reached
 * through the about dialog. What the licence tests expect is read from the served list and from
 * package.json files on disk.
 */
import { readFileSync } from 'node:fs';
import { adStrip, answerOutsideLinks, expect, test, texts, type Lang } from './fixtures';

/**
 * The two values of a pair must agree: `locale` sets the browser's language, `lang` chooses the
 * texts by which the tests find and compare elements.
 */
const locales: Array<{ locale: string; lang: Lang }> = [
  { locale: 'ru-RU', lang: 'ru' },
  { locale: 'en-US', lang: 'en' },
  { locale: 'uk-UA', lang: 'uk' },
];
for (const { locale, lang } of locales) {
  test.describe(`in a ${locale} browser`, () => {
    test.use({ locale, lang });

    test('the help page shows its texts and picture and scrolls to the picture', async ({
      page,
      menu,
      controls,
    }) => {
      const help = texts[lang].help;
      await menu.open();
      await controls.help.click();

      await expect(page.getByRole('heading', { name: texts[lang].help.title })).toBeVisible();
      // The first line is enough to find the element, as getByText matches part of a text.
      // toHaveText then compares the whole, counting each run of white space, line breaks
      // included, as one space.
      const body = page.getByText(help.text.split('\n')[0]);
      await expect(body).toHaveText(help.text);
      const closing = page.getByText(help.textFinal, { exact: true });
      await expect(closing).toBeVisible();
      await expect(closing).toHaveCSS('font-weight', '700');
      await expect(adStrip(page)).toHaveCount(0);

      // The space after the file name is where the first address in srcset ends, so a longer name
      // with the same start does not match.
      const picture = page.locator(`img[srcset^="assets/images/${help.image} "]`);
      await expect(picture).toHaveJSProperty('complete', true);
      // `complete` is also true for an image that failed to load; only a natural width above 0
      // shows that there is a picture.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // currentSrc is the srcset candidate the browser chose, as an absolute address, so only its
      // end is fixed: for `ru` it must end in /assets/images/help_ru.png.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.currentSrc))
        .toMatch(new RegExp(`/assets/images/help_${lang}\\.png$`));

      // Taller than the screen: the picture starts below the fold and is reached by scrolling.
      const area = picture.locator('xpath=..');
      // The picture's parent is the box that scrolls. Its content must be higher than its visible
      // part, or the scrolling below would prove nothing.
      const { scrollHeight, clientHeight } = await area.evaluate((el) => ({
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      // Ratio 1 means the whole picture, so the negated check still passes while a part of it
      // shows.
      await expect(picture).not.toBeInViewport({ ratio: 1 });
      // Wheel events go to what lies under the pointer, so the pointer must be over the text
      // first. The full content height is more than can be scrolled, and the browser stops at the
      // end.
      await body.hover();
      await page.mouse.wheel(0, scrollHeight);
      // The wheel call does not wait for the scrolling, hence the poll. The sum is negative until
      // the end is reached: with a content of 1500 and a visible part of 600, a scrollTop of 900
      // gives 0. Down to -1 is accepted because scrollTop can be a fraction, such as 899.5.
      await expect
        .poll(() => area.evaluate((el) => el.scrollTop + el.clientHeight - el.scrollHeight))
        .toBeGreaterThanOrEqual(-1);
      await expect(picture).toBeInViewport({ ratio: 1 });

      await page.getByRole('button', { name: texts[lang].a11y.back, exact: true }).click();
      await menu.waitReady();
    });

    test('the about dialog names the game and version 3.4.2; rating stands once, on the menu, and opens the store page; Close closes it', async ({
      page,
      context,
      menu,
      controls,
    }) => {
      // Set up before the first tap, so that tabs opened at any point of the test are counted. The
      // list keeps growing: it is read once while still empty and again after rating.
      const opened = await answerOutsideLinks(context);
      const about = texts[lang].about;
      await menu.open();
      await controls.about.click();

      const dialog = page.getByRole('dialog', { name: about.title });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('3.4.2', { exact: true })).toBeVisible();
      await expect(dialog).not.toContainText('337');
      await expect(dialog.getByText(about.legalise, { exact: true })).toBeVisible();
      // naturalWidth is the image file's own width, not its size on the page, and stays 0 until
      // the image has loaded.
      await expect(dialog.locator('img[src="assets/images/logo.png"]')).toHaveJSProperty('naturalWidth', 512);
      await expect(dialog.getByRole('button', { name: texts[lang].rate.title })).toHaveCount(0);
      for (const name of [about.more, about.privacy, about.licenses, about.close])
        await expect(dialog.getByRole('button', { name, exact: true })).toBeEnabled();
      // The theme entry is a control among the links, framed as one.
      const theme = dialog.getByRole('button', { name: new RegExp(texts[lang].theme.mode.split('{{')[0]) });
      // The button is matched by its label up to the `{{` placeholder, so the value filled in
      // there does not matter.
      expect(await theme.evaluate((button) => getComputedStyle(button).borderTopStyle)).toBe('solid');

      await dialog.getByRole('button', { name: about.close, exact: true }).click();
      await expect(dialog).toBeHidden();
      await expect(menu.newGame).toBeVisible();

      // As a standard dialog, a tap beside it closes it too.
      await controls.about.click();
      // Without this wait the tap in the page's corner could come before the dialog is there to be
      // closed.
      await expect(dialog).toBeVisible();
      await page.mouse.click(5, 5);
      await expect(dialog).toBeHidden();
      // No tab has been opened up to here, so the single address expected below can come only from
      // rating.
      expect(opened).toHaveLength(0);

      // In a browser, rating opens the game's store page.
      await controls.rate.click();
      // A new tab may appear after the click returns and may not have its address at once, so the
      // list is polled. A one-element array also fails if two tabs open.
      await expect
        .poll(() => opened.map((tab) => tab.url()))
        .toEqual([expect.stringContaining('play.google.com/store/apps/details?id=')]);
    });
  });
}

test('Licenses lists every bundled package and the data sources, with their texts', async ({
  page,
  request,
  menu,
  controls,
}) => {
  // The list the build wrote, as served with the app.
  const listed: Array<{ name: string; version: string; license: string; text: string }> = await (
    await request.get('licenses.json')
  ).json();
  const names = listed.map((entry) => entry.name);
  for (const name of ['preact', '@mui/material', 'i18next', 'howler', 'Quorvane data'])
    expect(names).toContain(name);
  // The runtime's: React itself is not in the bundle, so it is not listed.
  for (const name of ['react', 'react-dom']) expect(names).not.toContain(name);
  // Taken from the installed packages, not typed in.
  const installedPreact = JSON.parse(
    readFileSync(new URL('../../node_modules/preact/package.json', import.meta.url), 'utf8'),
  ).version;
  // A missing entry gives undefined here, which fails the comparison just as a wrong version does.
  expect(listed.find((entry) => entry.name === 'preact')?.version).toBe(installedPreact);

  await menu.open();
  await controls.about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();

  // Entries start collapsed. The locator is evaluated anew at each use, so an entry that has been
  // opened no longer belongs to it.
  const entries = page.getByRole('button', { expanded: false });
  await expect(entries).toHaveCount(listed.length);
  for (const name of ['preact', '@mui/material', 'i18next']) {
    const entry = listed.find((e) => e.name === name)!;
    await expect(
      page.getByRole('button', { name: `${entry.name} ${entry.version} — ${entry.license}`, exact: true }),
    ).toBeVisible();
  }
  // The label goes on with version and licence, so only its start is fixed. No expanded state is
  // asked for, so the same locator still finds the entry once it is open.
  const data = page.getByRole('button', { name: /^Quorvane data\b/ });
  await data.click();
  await expect(data).toHaveAttribute('aria-expanded', 'true');
  const dataText = listed.find((e) => e.name === 'Quorvane data')!.text;
  await expect(page.getByText(dataText.split('\n')[0])).toBeVisible();
});

test("Licenses shows the terms the word lists ship under, then the game's own licence", async ({
  page,
  menu,
  controls,
}) => {
  // The path is resolved from this test's own folder, not from the working directory, and the
  // expected label follows a version change in package.json.
  const { version, license } = JSON.parse(
    readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
  ) as { version: string; license: string };
  await menu.open();
  await controls.about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();

  const entries = page.getByRole('button', { expanded: false });
  // Index 1 is the second entry, right after the data sources. It must be checked before the
  // click: once open, it drops out of `entries` and index 1 means the next one.
  await expect(entries.nth(1)).toHaveAccessibleName(`Quorvane ${version} — ${license}`);
  await entries.nth(1).click();
  await expect(page.getByText(/Velmora and the Quorvane contributors/)).toBeVisible();
  await page.getByRole('button', { name: /^Quorvane data\b/ }).click();
  await expect(page.getByText(/Why the combination may be shipped, in the store too/)).toBeVisible();
});

test('the back arrow of the licences page returns to the menu, and so does the browser back', async ({
  page,
  menu,
  controls,
}) => {
  await menu.open();
  await controls.about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await menu.waitReady();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeHidden();
  // The history still holds the app: a second visit and the browser's back return to the menu too.
  await controls.about.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Licenses', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();
  await page.goBack();
  await menu.waitReady();
  // about:blank is where a tab stands before the app is loaded; a back that went one entry too far
  // would end there.
  expect(page.url()).not.toBe('about:blank');
});

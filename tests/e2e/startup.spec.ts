/*
 * Checks what the page fetches and shows on its way to a ready menu: the files asked for, the
 * loading indicator, the order of the served head and the scripts a new player needs. Most tests
 * plant a watcher first, either a request listener on the test's side or an init script that runs
 * in the page before its own code. They then load the page and read what was noted. A watcher set
 * after the navigation would miss the very start, so that order matters.
 */
import { expect, test, type Lang, type Page } from './fixtures';

/** The texts and word lists the page asks for, each with how many times. */
function countAssetRequests(page: Page): Map<string, number> {
  // The map is returned empty and filled later by the listener, so the caller holds a live count
  // and must call this before opening the page.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    // Host, query and leading slash are dropped so that the keys compare with filesOf, as in
    // "assets/words/words_en_3".
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    if (path.startsWith('assets/languages/') || path.startsWith('assets/words/'))
      counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/**
 * Nine paths: one file of texts and eight lists, for lengths 3 to 10. The default sort puts
 * words_en_10 before words_en_3, which does no harm as the test sorts the requested paths the same
 * way.
 */
const filesOf = (textLang: string, gameLang: string) =>
  [
    `assets/languages/${textLang}.json`,
    ...[3, 4, 5, 6, 7, 8, 9, 10].map((n) => `assets/words/words_${gameLang}_${n}`),
  ].sort();

/** Notes whether a loading indicator was ever in the page, from before the app's first render. */
async function watchForLoadingIndicator(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { progressbar: false };
    Object.defineProperty(window, '__e2eLoadingSeen', { value: seen });
    // It observes the document itself, since no element need exist yet when an init script runs.
    // The flag is never cleared, so an indicator that has since gone still counts.
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"]')) seen.progressbar = true;
    }).observe(document, { subtree: true, childList: true });
  });
  // The flag lives in the page, so each call reads the current document; a reload starts a fresh
  // one.
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __e2eLoadingSeen: { progressbar: boolean } }).__e2eLoadingSeen.progressbar,
    );
}

test.describe('the first screen’s files', () => {
  // Texts and words have separate languages. In the last case the device is German but the stored
  // choices win: ru.json is expected with the words_uk_ lists, and nothing German or English.
  const launches: Array<{
    name: string;
    locale: string;
    stored: Record<string, string>;
    textLang: Lang;
    gameLang: Lang;
  }> = [
    { name: 'a first launch', locale: 'en-US', stored: {}, textLang: 'en', gameLang: 'en' },
    {
      name: 'a first launch on a Ukrainian device',
      locale: 'uk-UA',
      stored: {},
      textLang: 'uk',
      gameLang: 'uk',
    },
    {
      name: 'texts and words chosen apart on an earlier run',
      locale: 'de-DE',
      stored: { gameLang: 'uk', locale: 'ru' },
      textLang: 'ru',
      gameLang: 'uk',
    },
  ];
  for (const { name, locale, stored, textLang, gameLang } of launches) {
    test.describe(name, () => {
      // These options apply to a whole describe block, which is why each launch has one of its
      // own.
      test.use({ locale, lang: textLang });

      test('are each fetched once, and nothing of another language', async ({ page, store, menu }) => {
        await store.seed(stored);
        const requests = countAssetRequests(page);
        await menu.open();
        // Waits until the network has been quiet for a while, so that a late second fetch or a
        // stray language is counted too.
        await page.waitForLoadState('networkidle');
        expect([...requests.keys()].sort()).toEqual(filesOf(textLang, gameLang));
        expect(
          [...requests.values()].every((n) => n === 1),
          JSON.stringify([...requests]),
        ).toBe(true);
      });
    });
  }
});

test('with the lists in by the first render, the menu shows ready without a loading indicator', async ({
  page,
  menu,
}) => {
  // The bundle comes late, so the texts and lists the page's first script asked for are in before it runs.
  await page.route('**/bundle/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  const loadingSeen = await watchForLoadingIndicator(page);
  await menu.open();
  expect(await loadingSeen()).toBe(false);
  await (await menu.startNewGame()).expectSteps(0);
});

test('a list still coming at the first render shows the loading indicator until it is in', async ({
  page,
  menu,
  controls,
}) => {
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // can first be hit.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/words/words_en_7', async (route) => {
    await held;
    await route.continue();
  });
  const loadingSeen = await watchForLoadingIndicator(page);
  await page.goto('/');
  await expect(controls.loading).toBeVisible();
  await expect(menu.newGame).toBeHidden();
  // Until this call the menu cannot become ready, so the indicator must be checked before it and
  // waitReady called after it.
  release();
  await menu.waitReady();
  expect(await loadingSeen()).toBe(true);
});

test('the character set comes first, the script policy right after it and covers the first script, a file of its own', async ({
  page,
  menu,
}) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.defineProperty(window, '__e2eViolations', { value: violations });
    document.addEventListener('securitypolicyviolation', (event) => violations.push(event.violatedDirective));
  });
  await menu.open();
  // The page as served, before anything the app adds to <head> as it runs.
  const served = await (await page.request.get('/')).text();
  // A browser looks for the character set in the first 1024 bytes only.
  expect(Buffer.from(served).subarray(0, 1024).toString()).toMatch(/<meta charset="UTF-8"/i);
  // DOMParser builds the document without running its scripts, so the head is seen in its served
  // order. The slice starts at the character set, which makes index 1 the policy and index 2 the
  // first script.
  const head = await page.evaluate((html) => {
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    const children = [...parsed.head.children];
    const charset = children.findIndex((element) => element.hasAttribute('charset'));
    return children.slice(charset, charset + 3).map((element) => ({
      tag: element.tagName.toLowerCase(),
      policy: element.getAttribute('http-equiv'),
      src: element.getAttribute('src'),
      classic: element.tagName === 'SCRIPT' && !element.getAttribute('type') && element.hasAttribute('defer'),
    }));
  }, served);
  // Right after the character set: the policy, then the first script.
  expect(head[1]).toMatchObject({ tag: 'meta', policy: 'Content-Security-Policy' });
  // Classic means no type attribute and a defer attribute, so a module script would fail here.
  expect(head[2]).toMatchObject({ tag: 'script', classic: true });
  expect(head[2].src).toMatch(/^\.\/bundle\/start-[0-9a-f]+\.js$/);
  // This one looks at the live page, so it also catches an inline script added while the app runs.
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { __e2eViolations: string[] }).__e2eViolations),
  ).toEqual([]);
});

test.describe('a new player', () => {
  test.use({ newPlayer: true });

  test('sees the ready menu drawn from its own code alone, then the how-to over it', async ({
    page,
    menu,
  }) => {
    // The scripts asked for until the first frame in which "New game" is in the page.
    const asked: string[] = [];
    let atReady: string[] | undefined;
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.push(request.url());
    });
    // Lets the page call into the test. The list is copied on the first call and ??= keeps that
    // copy, so scripts asked for later, such as a dialog's, stay out of it.
    await page.exposeFunction('e2eMenuReady', () => (atReady ??= [...asked]));
    await page.addInitScript((label) => {
      // Looks again after each batch of changes for a button whose whole text is the label, and
      // stops at the first find so that it reports once.
      new MutationObserver((_, observer) => {
        const ready = [...document.querySelectorAll('button')].some((b) => b.textContent === label);
        if (!ready) return;
        observer.disconnect();
        void (window as unknown as { e2eMenuReady: () => Promise<void> }).e2eMenuReady();
      }).observe(document, { subtree: true, childList: true });
    }, menu.t.common.New);

    // A list that comes late: the menu loads for a while first, as on a slow network.
    await page.route('**/assets/words/words_en_7', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('dialog', { name: menu.t.intro['1'].title })).toBeVisible();
    expect(atReady).toBeDefined();
    // None of them is the component library's (its class names) or a dialog's.
    for (const url of atReady!) {
      // Each script is fetched again to search its text. The pattern finds class names such as
      // "MuiButton-root", and the url given to expect names the guilty script on failure.
      const code = await (await page.request.get(url)).text();
      expect(code, url).not.toMatch(/Mui[A-Z][a-zA-Z]+-root/);
      expect(code, url).not.toContain('intro-title');
    }
  });
});

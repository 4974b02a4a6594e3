// Every spec imports from here: `test` and `expect` with the fixtures below, and the page objects and
// helpers of the files beside it.
import { test as base, expect } from '@playwright/test';
import { storeOf, type Store } from './store';
import type { Lang } from './assets';
import { Menu, MenuControls } from './menuPage';

export interface Options {
  /**
   * Console errors a test provokes on purpose (`test.use({ expectedConsoleErrors: [/…/] })`). Any other
   * console error, and every uncaught page error, fails the test.
   */
  expectedConsoleErrors: RegExp[];
  /** The language the `menu` and `controls` fixtures read their texts in. */
  lang: Lang;
  /**
   * A new player, greeted by the first start's how-to (`test.use({ newPlayer: true })`). Otherwise the
   * store says the how-to was seen, so a test starts on the menu.
   */
  newPlayer: boolean;
}

export interface Fixtures {
  /** The preferences store of the page: seed it before the app starts, read it after. */
  store: Store;
  /** The menu in the `lang` texts; `menu.open()` loads the app. */
  menu: Menu;
  /** The menu's sound, help, rate, about and language controls in the `lang` texts. */
  controls: MenuControls;
  failOnPageErrors: void;
  introSeen: void;
}

export const test = base.extend<Options & Fixtures>({
  expectedConsoleErrors: [[], { option: true }],
  lang: ['en', { option: true }],
  newPlayer: [false, { option: true }],
  introSeen: [
    async ({ page, newPlayer }, provide) => {
      if (!newPlayer) await storeOf(page).seedIntroSeen();
      await provide();
    },
    { auto: true },
  ],
  store: async ({ page }, provide) => provide(storeOf(page)),
  menu: async ({ page, lang }, provide) => provide(new Menu(page, lang)),
  controls: async ({ page, lang }, provide) => provide(new MenuControls(page, lang)),
  failOnPageErrors: [
    async ({ page, expectedConsoleErrors }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (expectedConsoleErrors.some((pattern) => pattern.test(message.text()))) return;
        errors.push(`console: ${message.text()}`);
      });
      await provide();
      expect(errors, 'errors on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { BrowserContext, Locator, Page } from '@playwright/test';
export * from './store';
export * from './assets';
export * from './words';
export * from './menuPage';
export * from './gamePage';
export * from './keyInput';
export * from './soundRecorder';
export * from './pageActions';
export * from './contrast';

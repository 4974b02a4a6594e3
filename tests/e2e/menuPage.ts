// The menu, read and driven through its accessible roles and names.
import { expect, type Locator, type Page } from '@playwright/test';
import { texts, languageNames, type Lang, type Texts } from './assets';
import { Game } from './gamePage';
import type { SavedGame, Store } from './store';

export class Menu {
  readonly t: Texts;
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.t = texts[lang];
  }

  get newGame(): Locator {
    return this.page.getByRole('button', { name: this.t.common.New, exact: true });
  }

  /** The Continue button as assistive technology sees it: absent while there is no saved game. */
  get continueButton(): Locator {
    return this.page.getByRole('button', { name: this.t.menuPage.Continue, exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.waitReady();
  }

  /** The word lists are in: the game buttons replace the loading indicator. */
  async waitReady(): Promise<void> {
    await expect(this.newGame).toBeVisible({ timeout: 30_000 });
  }

  async expectContinueOffered(offered: boolean): Promise<void> {
    // Not offered, it is not there at all: no hidden button keeps a gap in the menu.
    if (offered) await expect(this.continueButton).toBeVisible();
    else
      await expect(
        this.page.getByRole('button', { name: this.t.menuPage.Continue, exact: true, includeHidden: true }),
      ).toHaveCount(0);
  }

  async startNewGame(): Promise<Game> {
    await this.newGame.click();
    const game = new Game(this.page, this.lang);
    await expect(game.pyramid).toBeVisible();
    return game;
  }

  async continueGame(): Promise<Game> {
    await this.continueButton.click();
    const game = new Game(this.page, this.lang);
    await expect(game.pyramid).toBeVisible();
    return game;
  }
}

/** The menu's controls besides the game buttons. */
export class MenuControls {
  readonly t: Texts;
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.t = texts[lang];
  }

  /** The sound switch of whichever page is on top: the menu's or the game page's title bar. */
  get sound(): Locator {
    return this.page.getByRole('button', { name: this.t.a11y.sound, exact: true });
  }

  get help(): Locator {
    return this.page.getByRole('button', { name: this.t.a11y.help, exact: true });
  }

  get rate(): Locator {
    return this.page.getByRole('button', { name: this.t.a11y.rate, exact: true });
  }

  get about(): Locator {
    return this.page.getByRole('button', { name: this.t.a11y.about, exact: true });
  }

  get language(): Locator {
    return this.page.getByRole('combobox', { name: this.t.a11y.language });
  }

  /** The loading indicator, named in whichever language its word is drawn. */
  get loading(): Locator {
    const names = Object.values(texts).map((t) => t.menuPage.Loading);
    return this.page.getByRole('progressbar', { name: new RegExp(`^(${names.join('|')})$`) });
  }

  /** Opens the drop-down and picks a flag. */
  async pickLanguage(lang: Lang): Promise<void> {
    await this.language.click();
    const listbox = this.page.getByRole('listbox');
    await listbox.getByRole('option', { name: languageNames[lang], exact: true }).click();
    await expect(listbox).toBeHidden();
  }
}

/** Seeds a game left earlier, opens the app and continues it. */
export async function continueSaved(store: Store, menu: Menu, game: SavedGame): Promise<Game> {
  await store.seedGame(game);
  await menu.open();
  return menu.continueGame();
}

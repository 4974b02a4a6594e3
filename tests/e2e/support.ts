import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

export type Lang = 'ru' | 'en' | 'uk';

/** Keyboard order of each game alphabet. */
export const alphabets: Record<Lang, string> = {
  ru: 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ',
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  uk: 'АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ',
};

interface Texts {
  common: { Cancel: string; Menu: string; New: string };
  game: { Word: string };
  gameOver: { title: string };
  menuPage: { Continue: string; Loading: string };
  wordField: { prompt: string };
  a11y: Record<
    | 'back'
    | 'sound'
    | 'help'
    | 'rate'
    | 'about'
    | 'language'
    | 'pyramid'
    | 'keyboard'
    | 'steps'
    | 'best'
    | 'guess',
    string
  >;
}

const _assets = new URL('../../public/assets/', import.meta.url);

/** The interface texts as the game shows them, from its own translation files. */
export const texts: Record<Lang, Texts> = {
  ru: JSON.parse(readFileSync(new URL('languages/ru.json', _assets), 'utf8')),
  en: JSON.parse(readFileSync(new URL('languages/en.json', _assets), 'utf8')),
  uk: JSON.parse(readFileSync(new URL('languages/uk.json', _assets), 'utf8')),
};

/** Words of a list of the game, for games whose words the test must know. */
export function wordsOfList(lang: Lang, length: number): string[] {
  const text = readFileSync(new URL(`words/words_${lang}_${length}`, _assets), 'utf8');
  return text
    .split('\n')
    .map((w) => w.trim())
    .filter(Boolean);
}

/** The preference keys as Capacitor's web store keeps them in localStorage. */
export const storageKey = (key: string) => `CapacitorStorage.${key}`;

export interface SavedGame {
  lang: Lang;
  /** Row 0 (three letters) first. */
  words: string[];
  currentRow: number;
  steps: number;
  usedLetters?: string;
}

/** Puts a saved game into the store before the app starts, as if the player had left it earlier. */
export async function seedSavedGame(page: Page, game: SavedGame): Promise<void> {
  const alphabet = alphabets[game.lang];
  const values: Record<string, string> = {
    [storageKey('gameLang')]: game.lang,
    [storageKey('savedGameLang')]: game.lang,
    [storageKey('currentRow')]: String(game.currentRow),
    [storageKey('stepsCounter')]: String(game.steps),
    [storageKey('words')]: game.words.join(','),
    [storageKey('letters')]: [...alphabet].map((l) => (game.usedLetters?.includes(l) ? '+' : '-')).join(','),
  };
  // Only on the first load of the page: a reload must see what the game itself stored.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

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

  /** Continue whether or not it is offered; it keeps its place while hidden. */
  get continuePlace(): Locator {
    return this.page.getByRole('button', {
      name: this.t.menuPage.Continue,
      exact: true,
      includeHidden: true,
    });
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
    await expect(this.continuePlace).toHaveCount(1);
    if (offered) await expect(this.continueButton).toBeVisible();
    else await expect(this.continuePlace).toHaveAttribute('aria-hidden', 'true');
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

/** The game screen, read and driven through its accessible roles and names. */
export class Game {
  readonly t: Texts;
  readonly alphabet: string;
  constructor(
    readonly page: Page,
    readonly lang: Lang = 'en',
  ) {
    this.t = texts[lang];
    this.alphabet = alphabets[lang];
  }

  // The pyramid stays readable behind a dialog, which hides the rest of the page from assistive technology.
  get pyramid(): Locator {
    return this.page.getByRole('list', { name: this.t.a11y.pyramid, includeHidden: true });
  }

  row(index: number): Locator {
    return this.pyramid.getByRole('listitem', { includeHidden: true }).nth(index);
  }

  get keyboard(): Locator {
    return this.page.getByRole('group', { name: this.t.a11y.keyboard });
  }

  key(letter: string): Locator {
    return this.keyboard.getByRole('button', { name: letter, exact: true });
  }

  get wordKey(): Locator {
    return this.keyboard.getByRole('button', { name: this.t.game.Word, exact: true });
  }

  get backArrow(): Locator {
    return this.page.getByRole('button', { name: this.t.a11y.back, exact: true });
  }

  get stepsIndicator(): Locator {
    return this.page.getByText(new RegExp(`^${this.t.a11y.steps}: \\d+$`));
  }

  /** The best result once there is one; its spoken prefix alone stands for none yet. */
  get bestIndicator(): Locator {
    return this.page.getByText(new RegExp(`^${this.t.a11y.best}: \\d+$`));
  }

  get guessDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.t.wordField.prompt });
  }

  get gameOverDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.t.gameOver.title });
  }

  async expectSteps(steps: number): Promise<void> {
    await expect(this.stepsIndicator).toHaveText(`${this.t.a11y.steps}: ${steps}`);
  }

  /** Undefined: no best result yet, the indicator shows nothing but its spoken prefix. */
  async expectBest(best: number | undefined): Promise<void> {
    if (best !== undefined) {
      await expect(this.bestIndicator).toHaveText(`${this.t.a11y.best}: ${best}`);
      return;
    }
    await expect(this.page.getByText(`${this.t.a11y.best}:`, { exact: true })).toBeAttached();
    await expect(this.bestIndicator).toHaveCount(0);
  }

  async steps(): Promise<number> {
    const text = (await this.stepsIndicator.textContent()) ?? '';
    return Number(text.slice(text.lastIndexOf(' ') + 1));
  }

  /** The found word of a row, or undefined while it has hidden letters. */
  async foundWord(index: number): Promise<string | undefined> {
    const word = this.row(index).getByRole('button', { includeHidden: true });
    if ((await word.count()) === 0) return undefined;
    return (await word.getAttribute('aria-label')) ?? undefined;
  }

  /** How a row reads: its word once found, else its letters with "_" for each hidden one. */
  async rowText(index: number): Promise<string> {
    const found = await this.foundWord(index);
    if (found !== undefined) return found;
    // The row's spoken label ends with its letters: "Row 8 of 8, current, …: _ _ E _".
    const label = (await this.row(index).getAttribute('aria-label')) ?? '';
    return label.slice(label.lastIndexOf(': ') + 2);
  }

  async allRowTexts(): Promise<string[]> {
    const rows: string[] = [];
    for (let i = 0; i < 8; i++) rows.push(await this.rowText(i));
    return rows;
  }

  /** The row being solved, -1 when there is none. */
  async currentRow(): Promise<number> {
    const rows = this.pyramid.getByRole('listitem', { includeHidden: true });
    const count = await rows.count();
    for (let i = 0; i < count; i++) {
      if ((await rows.nth(i).getAttribute('aria-current')) === 'true') return i;
    }
    return -1;
  }

  async usedKeys(): Promise<string[]> {
    const used: string[] = [];
    for (const letter of this.alphabet) if (await this.key(letter).isDisabled()) used.push(letter);
    return used;
  }

  /** Taps a letter key and waits until the step is shown. */
  async pick(letter: string): Promise<void> {
    const before = await this.steps();
    await this.key(letter).click();
    await this.expectSteps(before + 1);
  }

  /**
   * Plays the current row as a player who does not know the word: letters in alphabet order until the row
   * is found. Returns the word and how each pick left the row.
   */
  async solveRowByLetters(
    index: number,
  ): Promise<{ word: string; picks: Array<{ letter: string; row: string }> }> {
    const picks: Array<{ letter: string; row: string }> = [];
    for (const letter of this.alphabet) {
      await this.pick(letter);
      const word = await this.foundWord(index);
      if (word !== undefined) return { word, picks };
      picks.push({ letter, row: await this.rowText(index) });
    }
    throw new Error(
      `row ${index} still has hidden letters after the whole alphabet: ${await this.rowText(index)}`,
    );
  }

  /** Plays rows 7..0 by letters; returns the words, row 0 first, and the steps taken. */
  async solvePyramidByLetters(): Promise<{ words: string[]; steps: number }> {
    const words: string[] = [];
    for (let row = 7; row >= 0; row--) words[row] = (await this.solveRowByLetters(row)).word;
    return { words, steps: await this.steps() };
  }

  async openGuess(): Promise<Locator> {
    await this.wordKey.click();
    await expect(this.guessDialog).toBeVisible();
    const input = this.guessDialog.getByRole('textbox', { name: this.t.a11y.guess });
    await expect(input).toBeFocused();
    return input;
  }

  /** Guesses the current row as a player who knows it: types the letters of the hidden positions. */
  async guess(index: number, word: string): Promise<void> {
    const shown = [...(await this.rowText(index)).replaceAll(' ', '')];
    const hidden = [...word].filter((_, i) => shown[i] === '_').join('');
    await this.openGuess();
    await this.page.keyboard.type(hidden.toLowerCase());
    await expect(this.guessDialog).toBeHidden();
  }
}

/** Masks a word the way a row reads while it has hidden letters. */
export function masked(word: string, picked: Iterable<string>): string {
  const shown = new Set(picked);
  return [...word].map((c) => (shown.has(c) ? c : '_')).join(' ');
}

/** How a row of this many letters reads while all of them are hidden. */
export const hiddenRow = (length: number) => Array(length).fill('_').join(' ');

/** A row's spoken label ends with its letters. */
export const endsWithLetters = (letters: string) =>
  new RegExp(`: ${letters.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

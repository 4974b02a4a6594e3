import { expect, type Locator, type Page } from '@playwright/test';
import { alphabets, texts, type Lang, type Texts } from './assets';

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
  // A game page under another one (a past day opened from a game-over dialog's statistics) is not drawn.
  get pyramid(): Locator {
    return this.page
      .getByRole('list', { name: this.t.a11y.pyramid, includeHidden: true })
      .filter({ visible: true });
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
    return this.page.getByText(new RegExp(`^${this.t.a11y.steps}: \\d+$`)).filter({ visible: true });
  }

  /** The best result once there is one; its spoken prefix alone stands for none yet. */
  get bestIndicator(): Locator {
    return this.page.getByText(new RegExp(`^${this.t.a11y.best}: \\d+$`)).filter({ visible: true });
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

  /**
   * What a key carries over its letter, as drawn: the miss's red cross, the high-contrast hit's check, or
   * nothing (an available key, or a hit in the usual look).
   */
  keyMark(letter: string): Promise<'cross' | 'check' | 'none'> {
    return this.key(letter).evaluate((key) => {
      // The mark lies on the key's face, under its letter.
      const mark = getComputedStyle(key.firstElementChild!, '::before');
      if (mark.content === 'none' || mark.display === 'none') return 'none';
      return mark.backgroundImage.includes('red_cross') ? 'cross' : 'check';
    });
  }

  async usedKeys(): Promise<string[]> {
    const used: string[] = [];
    for (const letter of this.alphabet) if (await this.key(letter).isDisabled()) used.push(letter);
    return used;
  }

  /** Waits until this row is the one being solved; -1: none is. */
  async expectCurrentRow(index: number): Promise<void> {
    await expect.poll(() => this.currentRow()).toBe(index);
  }

  /** Waits until exactly these keys are used, in keyboard order. */
  async expectUsedKeys(letters: Iterable<string>): Promise<void> {
    const expected = [...letters].sort((a, b) => this.alphabet.indexOf(a) - this.alphabet.indexOf(b));
    await expect.poll(() => this.usedKeys()).toEqual(expected);
  }

  /** Waits until every row reads as given, row 0 first (see `rowText`). */
  async expectRows(rows: string[]): Promise<void> {
    await expect.poll(() => this.allRowTexts()).toEqual(rows);
  }

  async expectFoundWord(index: number, word: string): Promise<void> {
    await expect(this.row(index).getByRole('button', { includeHidden: true })).toHaveAttribute(
      'aria-label',
      word,
    );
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

/** The polite live region of the game page; a dialog over the page hides it from the accessibility tree. */
export const statusRegion = (page: Page): Locator => page.getByRole('status', { includeHidden: true });

/** The ad strip of the game page. */
export const adStrip = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

/** The game screen's title bar: one per game page, including pages hidden under another. */
export const gameTitles = (page: Page) =>
  page.getByRole('heading', { name: 'Quorvane', includeHidden: true });

/** A game just dealt: the bottom row current, no steps, every key free. */
export async function expectFreshGame(game: Game): Promise<void> {
  await expect(game.row(7)).toHaveAttribute('aria-current', 'true');
  await game.expectSteps(0);
  await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
}

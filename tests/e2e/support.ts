import { readFileSync } from 'node:fs';
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type en from '../../public/assets/languages/en.json';
import type { SavedGame, Store } from './store';

export type Lang = 'ru' | 'en' | 'uk';

/** Keyboard order of each game alphabet. */
export const alphabets: Record<Lang, string> = {
  ru: 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ',
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  uk: 'АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ',
};

type Texts = typeof en;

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

/** The published daily pyramid of a day, top row first, as the schedule files hold it. */
export function publishedDay(lang: Lang, date: string): string[] {
  const text = readFileSync(new URL(`words/daily_${lang}_${date.slice(0, 4)}`, _assets), 'utf8');
  const line = text.split('\n').find((l) => l.startsWith(`${date} `));
  if (!line) throw new Error(`no published ${lang} pyramid on ${date}`);
  return line.split(' ').slice(1);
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

/** Seeds a game left earlier, opens the app and continues it. */
export async function continueSaved(store: Store, menu: Menu, game: SavedGame): Promise<Game> {
  await store.seedGame(game);
  await menu.open();
  return menu.continueGame();
}

export const occurrences = (word: string, letter: string) => [...word].filter((c) => c === letter).length;

/** The first letter of a word that stands in it exactly twice. */
export const letterTwice = (word: string) => [...word].find((c) => occurrences(word, c) === 2);

/** Known words, row 0 first; the bottom word has a letter that stands exactly twice. */
export function knownWords(lang: Lang): string[] {
  const words = [3, 4, 5, 6, 7, 8, 9].map((length) => wordsOfList(lang, length)[0]);
  const bottom = wordsOfList(lang, 10).find((w) => letterTwice(w) !== undefined);
  if (!bottom) throw new Error(`no ten-letter ${lang} word with a letter twice`);
  return [...words, bottom];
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

/** The name the language selector gives each flag. */
export const languageNames: Record<Lang, string> = { ru: 'Русский', en: 'English', uk: 'Українська' };

/** A build setting as the bundle got it: the environment first, then `.env`. */
export function buildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined) return fromEnv;
  const dotenv = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
  const line = dotenv.split('\n').find((l) => l.startsWith(`${name}=`));
  return line ? line.slice(name.length + 1).trim() : '';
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

/** A sound the page started, as the audio stack saw it. */
export interface SoundStart {
  /** Web Audio buffer length, or the media element's duration. */
  duration: number;
  /** The media element's source when howler fell back to HTML5 audio. */
  src?: string;
}

/** The game's sounds by name, with their assets. */
export const soundAssets = {
  menu: 'assets/audio/menu.wav',
  gameStarted: 'assets/audio/game_started.wav',
  letterOk: 'assets/audio/tac.ogg',
  letterWrong: 'assets/audio/tick.ogg',
  wordFound: 'assets/audio/word_found.wav',
  gameOver: 'assets/audio/applause.mp3',
} as const;
export type SoundName = keyof typeof soundAssets;

/**
 * Watches the page's real audio output: every Web Audio buffer source and media element started, recorded
 * before the original start runs. Install before the page loads.
 */
export class SoundRecorder {
  private _durations: Record<SoundName, number> | undefined;
  private constructor(readonly page: Page) {}

  static async install(page: Page): Promise<SoundRecorder> {
    await page.addInitScript(() => {
      const starts: Array<{ duration: number; src?: string }> = [];
      Object.defineProperty(window, '__e2eSoundStarts', { value: starts });
      const bufferStart = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
        starts.push({ duration: this.buffer?.duration ?? 0 });
        return bufferStart.apply(this, args);
      };
      const mediaPlay = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        starts.push({ duration: this.duration, src: this.currentSrc || this.src });
        return mediaPlay.call(this);
      };
    });
    return new SoundRecorder(page);
  }

  /** Everything started so far, but the near-empty buffer howler plays to unlock audio on the first tap. */
  async starts(): Promise<SoundStart[]> {
    const all = await this.page.evaluate(
      () => (window as unknown as { __e2eSoundStarts: SoundStart[] }).__e2eSoundStarts,
    );
    return all.filter((start) => start.src !== undefined || start.duration > 0.01);
  }

  /** The names of the sounds started so far, in order. */
  async played(): Promise<SoundName[]> {
    const durations = await this._assetDurations();
    return (await this.starts()).map((start) => {
      if (start.src) {
        const byFile = (Object.keys(soundAssets) as SoundName[]).find((name) =>
          start.src!.endsWith(soundAssets[name]),
        );
        if (byFile) return byFile;
      }
      const byLength = (Object.keys(durations) as SoundName[]).find(
        (name) => Math.abs(durations[name] - start.duration) < 0.002,
      );
      if (!byLength) throw new Error(`a sound of ${start.duration} s that is none of the game's`);
      return byLength;
    });
  }

  /** Waits until exactly these sounds have been started since the page loaded. */
  async expectPlayed(names: SoundName[]): Promise<void> {
    await expect.poll(() => this.played()).toEqual(names);
  }

  /** The length of each asset as this browser decodes it; they must tell the sounds apart. */
  private async _assetDurations(): Promise<Record<SoundName, number>> {
    if (this._durations) return this._durations;
    const durations = await this.page.evaluate(async (assets) => {
      const context = new OfflineAudioContext(1, 1, 48_000);
      const entries = await Promise.all(
        Object.entries(assets).map(async ([name, path]) => {
          const data = await (await fetch(path)).arrayBuffer();
          return [name, (await context.decodeAudioData(data)).duration] as const;
        }),
      );
      return Object.fromEntries(entries) as Record<SoundName, number>;
    }, soundAssets);
    const lengths = Object.values(durations).sort((a, b) => a - b);
    for (let i = 1; i < lengths.length; i++) {
      if (lengths[i] - lengths[i - 1] < 0.005) throw new Error('two sounds of the same length');
    }
    this._durations = durations;
    return durations;
  }
}
/** The polite live region of the game page; a dialog over the page hides it from the accessibility tree. */
export const statusRegion = (page: Page): Locator => page.getByRole('status', { includeHidden: true });

export type Modifier = 'Alt' | 'Control' | 'Meta';
const _modifierBits: Record<Modifier, number> = { Alt: 1, Control: 2, Meta: 4 };
const _sessions = new WeakMap<Page, Promise<import('@playwright/test').CDPSession>>();

/**
 * Presses the key that types `character`, as a hardware keyboard with a layout that has it does: Playwright's
 * own keyboard knows only the US layout, so other characters go in as raw key events.
 */
export async function pressCharacter(
  page: Page,
  character: string,
  modifiers: Modifier[] = [],
): Promise<void> {
  if (/^[\x20-\x7e]$/.test(character)) {
    await page.keyboard.press([...modifiers, character].join('+'));
    return;
  }
  if (!_sessions.has(page)) _sessions.set(page, page.context().newCDPSession(page));
  const session = await _sessions.get(page)!;
  const bits = modifiers.reduce((sum, modifier) => sum | _modifierBits[modifier], 0);
  // With a modifier held a key types nothing, but still reports its character.
  const text = bits ? undefined : character;
  await session.send('Input.dispatchKeyEvent', { type: 'keyDown', key: character, text, modifiers: bits });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', key: character, modifiers: bits });
}

/**
 * Plays the current row from a hardware keyboard as a player who does not know the word: lower-case letters
 * in alphabet order until the row is found. Returns the word.
 */
export async function solveRowByTyping(game: Game, index: number): Promise<string> {
  for (const letter of game.alphabet) {
    const before = await game.steps();
    await pressCharacter(game.page, letter.toLocaleLowerCase(game.lang));
    await game.expectSteps(before + 1);
    const word = await game.foundWord(index);
    if (word !== undefined) return word;
  }
  throw new Error(
    `row ${index} still has hidden letters after the whole alphabet: ${await game.rowText(index)}`,
  );
}
/** The ad strip of the game page. */
export const adStrip = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

/** Answers every secure address with a blank page (the machine is offline); returns the pages opened. */
export async function answerOutsideLinks(context: BrowserContext): Promise<Page[]> {
  await context.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const opened: Page[] = [];
  context.on('page', (page) => opened.push(page));
  return opened;
}
/** The game screen's title bar: one per game page, including pages hidden under another. */
export const gameTitles = (page: Page) =>
  page.getByRole('heading', { name: 'Quorvane', includeHidden: true });

/** A game just dealt: the bottom row current, no steps, every key free. */
export async function expectFreshGame(game: Game): Promise<void> {
  await expect(game.row(7)).toHaveAttribute('aria-current', 'true');
  await game.expectSteps(0);
  await expect(game.keyboard.getByRole('button', { disabled: true })).toHaveCount(0);
}

/** Two clicks in one task: the second lands before anything the first started has finished. */
export const clickTwiceAtOnce = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** The contrast of two opaque `rgb(…)` colours, as WCAG counts it. */
export function contrast(first: string, second: string): number {
  const luminance = (color: string) => {
    const [r, g, b] = color
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((part) => {
        const c = Number(part) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The game languages, in the order the menu offers them; English is the fallback. */
export const gameLanguages = ['ru', 'en', 'uk'] as const;
export type GameLang = (typeof gameLanguages)[number];
export const fallbackLang: GameLang = 'en';

export function isGameLang(code: unknown): code is GameLang {
  return typeof code === 'string' && (gameLanguages as readonly string[]).includes(code);
}

/** Keyboard order of each alphabet and the width of the whole-word key, in key widths. */
export const languageTable: Record<GameLang, { abs: string; wordWithFactor: number }> = {
  ru: { abs: 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ', wordWithFactor: 4 },
  en: { abs: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', wordWithFactor: 9 },
  uk: { abs: 'АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ', wordWithFactor: 3 },
};

/**
 * The apostrophe of Ukrainian words (М’ЯЧ, ПАМ’ЯТЬ): no letter, so no key and no step. The lists write it
 * as U+2019, only between two letters; a word's length counts its letters alone.
 */
export const apostrophe = '’';

// Other marks a player may type for it (the typewriter one, the modifier letter), or leave out.
const _apostropheMarks = /['’ʼ`]/gu;

/** A word's letters, without its apostrophes. */
export const wordLetters = (word: string): string => word.replace(_apostropheMarks, '');

/** The word as a row shows it before any pick: a space for each letter, its apostrophes in place. */
export const hiddenWord = (word: string): string => word.replace(/[^’]/gu, ' ');

/**
 * Whether the word is one the game can play in that row length: upper-case letters of the alphabet, and in
 * Ukrainian an apostrophe between two of them.
 */
export function isGameWord(lang: GameLang, word: string, length: number): boolean {
  return _wordPattern(lang).test(word) && [...wordLetters(word)].length === length;
}

// Built once per language: start-up checks every word of eight lists with it.
const _wordPatterns = new Map<GameLang, RegExp>();
function _wordPattern(lang: GameLang): RegExp {
  let pattern = _wordPatterns.get(lang);
  if (!pattern) {
    const { abs } = languageTable[lang];
    const mark = lang === 'uk' ? `${apostrophe}?` : '';
    pattern = new RegExp(`^[${abs}](?:${mark}[${abs}])*$`, 'u');
    _wordPatterns.set(lang, pattern);
  }
  return pattern;
}

/** The digit that follows "bestResult" in the store: ru 0, en 1, uk 2. */
export function languageNumber(code: GameLang): number {
  return gameLanguages.indexOf(code);
}

/** Rows 0..7 hold words of 3..10 letters. */
export const rowCount = 8;
export const wordLengthOfRow = (row: number): number => row + 3;

// Letters a keyboard may type that the lists spell otherwise: Russian lists write Ё as Е.
const _sameLetter: Record<GameLang, Record<string, string>> = {
  ru: { Ё: 'Е' },
  en: {},
  uk: {},
};

/**
 * The letter of the game's alphabet that a typed character stands for, upper-cased in the game language;
 * undefined for anything else (a Latin look-alike in a Cyrillic game, a digit, a sign, a space).
 */
export function alphabetLetter(lang: GameLang, typed: string): string | undefined {
  // A keyboard may send Ё or Ї as a base letter and a combining mark.
  const character = typed.normalize('NFC');
  if ([...character].length !== 1) return undefined;
  const upper = character.toLocaleUpperCase(lang);
  const letter = _sameLetter[lang][upper] ?? upper;
  return languageTable[lang].abs.includes(letter) ? letter : undefined;
}

/** The languages a run starts in. */
export interface StartLanguages {
  /** The words' language. */
  gameLang: GameLang;
  /** The interface texts' language. */
  textLang: GameLang;
}

/**
 * The one start-up rule of the languages, from what the store remembers and the device's language tag
 * ("en-US", "ru"): the game language is the stored one, else the device's if the game speaks it, else
 * English. The texts follow the player's choice, else the game language remembered beside it (one choice
 * sets both, so a refused write of the choice leaves the texts with the words), else the same device rule.
 * A stored value that is no game language counts as absent.
 */
export function startLanguages(
  stored: { gameLang?: unknown; locale?: unknown },
  deviceTag: string,
): StartLanguages {
  const device = deviceTag.split(/[-_]/)[0].toLowerCase();
  const fromDevice = isGameLang(device) ? device : fallbackLang;
  const gameLang = isGameLang(stored.gameLang) ? stored.gameLang : undefined;
  const locale = isGameLang(stored.locale) ? stored.locale : undefined;
  return { gameLang: gameLang ?? fromDevice, textLang: locale ?? gameLang ?? fromDevice };
}

/** Where a language's list of words of one length is, among the product's assets. */
export function wordListPath(lang: string, length: number): string {
  return `assets/words/words_${lang}_${length}`;
}

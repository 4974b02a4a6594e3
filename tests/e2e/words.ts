// How words and rows read, for tests that must know them.
import { wordsOfList, type Lang } from './assets';

export const occurrences = (word: string, letter: string) => [...word].filter((c) => c === letter).length;

/** How many cells a word fills: a Ukrainian apostrophe is a mark over the gap, not a letter. */
export const letterCount = (word: string) => [...word].filter((c) => c !== '’').length;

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

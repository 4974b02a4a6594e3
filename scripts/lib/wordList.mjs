// Reading and writing word list files: the hand-kept lists next to each builder and the lists the game loads.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * Words of a hand-kept list: one per line, `#` starts a comment, upper case, Ё spelled Е and any apostrophe
 * as ’, as in the game's lists. A missing file is an empty list.
 */
export function readWordList(path) {
  const words = new Set();
  if (!existsSync(path)) return words;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const word = line.replace(/#.*/, '').trim().toUpperCase().replaceAll('Ё', 'Е').replace(/['ʼ]/gu, '’');
    if (word) words.add(word);
  }
  return words;
}

/** A list for the game: one word per line, each line ending with "\n". */
export function writeWordList(path, words) {
  writeFileSync(path, words.map((w) => w + '\n').join(''));
}

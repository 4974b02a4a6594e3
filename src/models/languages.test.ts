import { describe, expect, it } from 'vitest';
import { alphabetLetter, isGameWord, type GameLang } from './languages';

describe('isGameWord', () => {
  it.each<[GameLang, string, number, boolean]>([
    ['uk', 'М’ЯЧ', 3, true],
    ['uk', 'ПАМ’ЯТЬ', 6, true],
    ['uk', 'М’ЯЧ', 4, false],
    ['uk', '’МЯЧ', 3, false],
    ['uk', 'МЯЧ’', 3, false],
    ['uk', 'М’’ЯЧ', 3, false],
    ['uk', "М'ЯЧ", 3, false],
    ['uk', 'м’яч', 3, false],
    ['ru', 'М’ЯЧ', 3, false],
    ['ru', 'МЯЧ', 3, true],
    ['en', 'CAT', 3, true],
  ])('%s %s of %i letters: %s', (lang, word, length, expected) => {
    expect(isGameWord(lang, word, length)).toBe(expected);
  });
});

describe('alphabetLetter', () => {
  it.each<[GameLang, string, string | undefined]>([
    // Letters in either case become the alphabet's upper-case letter.
    ['ru', 'ж', 'Ж'],
    ['ru', 'Ж', 'Ж'],
    ['en', 'q', 'Q'],
    ['uk', 'ґ', 'Ґ'],
    ['uk', 'ї', 'Ї'],
    // The Russian lists spell Ё as Е; Ukrainian has no Ё at all.
    ['ru', 'ё', 'Е'],
    ['ru', 'Ё', 'Е'],
    ['ru', 'е\u0308', 'Е'],
    ['uk', 'ё', undefined],
    ['uk', 'і\u0308', 'Ї'],
    // Latin look-alikes of Cyrillic letters, and Cyrillic ones in an English game.
    ['ru', 'a', undefined],
    ['ru', 'e', undefined],
    ['ru', 'o', undefined],
    ['ru', 'c', undefined],
    ['uk', 'i', undefined],
    ['en', 'а', undefined],
    // Letters of the other Cyrillic alphabet.
    ['ru', 'і', undefined],
    ['uk', 'ы', undefined],
    // Digits, signs, spaces, several characters, and a letter whose upper case is two.
    ['en', '7', undefined],
    ['ru', '-', undefined],
    ['uk', "'", undefined],
    ['en', ' ', undefined],
    ['en', 'ab', undefined],
    ['en', '', undefined],
    ['en', 'ß', undefined],
  ])('%s: %j is %j', (lang, typed, letter) => {
    expect(alphabetLetter(lang, typed)).toBe(letter);
  });
});

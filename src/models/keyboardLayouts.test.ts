/*
 * Holds the key rows, the alphabets and the physical key places to one another, so a letter
 * changed in one table alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { keyRows, letterAtPlace } from './keyboardLayouts';
import { gameLanguages, languageTable } from './languages';

describe('keyboard layouts', () => {
  it.each(gameLanguages)('%s: the usual rows hold every letter of the alphabet exactly once', (lang) => {
    const letters = [...keyRows(lang, 'usual')!.join('')];
    // Sorting drops row order but keeps repeats, so a doubled letter fails as surely as a missing
    // one.
    expect(letters.toSorted()).toEqual([...languageTable[lang].abs].toSorted());
  });

  it('the alphabetical order has no rows of its own: the keys flow in runs', () => {
    expect(keyRows('ru', 'alphabetical')).toBeUndefined();
  });

  // Backslash is index 11 of the middle row: Ukrainian has twelve letters there, Russian eleven,
  // hence undefined.
  it.each([
    ['ru', 'KeyQ', 'Й'],
    ['ru', 'BracketRight', 'Ъ'],
    ['ru', 'Quote', 'Э'],
    ['ru', 'Period', 'Ю'],
    ['ru', 'Backslash', undefined],
    ['uk', 'BracketRight', 'Ї'],
    ['uk', 'KeyS', 'І'],
    ['uk', 'Quote', 'Є'],
    ['uk', 'Backslash', 'Ґ'],
    ['uk', 'KeyM', 'Ь'],
    ['en', 'KeyQ', undefined],
    ['ru', 'Digit1', undefined],
    ['ru', 'Space', undefined],
  ] as const)('%s: the key at %s types %s', (lang, code, letter) => {
    expect(letterAtPlace(lang, code)).toBe(letter);
  });
});

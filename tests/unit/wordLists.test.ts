import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameLanguages, languageTable } from '../../src/models/languages';

const lengths = [3, 4, 5, 6, 7, 8, 9, 10];
const minimumSize = (length: number) => (length === 3 ? 120 : 300);

describe.each(gameLanguages.flatMap((lang) => lengths.map((length) => [lang, length] as const)))(
  'word list %s %i',
  (lang, length) => {
    const text = readFileSync(`public/assets/words/words_${lang}_${length}`, 'utf8');
    const words = text.split('\n');

    it('is one word per line with a final newline and no empty line', () => {
      expect(text.endsWith('\n')).toBe(true);
      expect(words.pop()).toBe('');
      expect(words).not.toContain('');
    });

    it('holds only upper-case words of its length in the alphabet, without duplicates', () => {
      const alphabet = new Set(languageTable[lang].abs);
      const bad = words.filter(
        (word) => [...word].length !== length || ![...word].every((c) => alphabet.has(c)),
      );
      expect(bad).toEqual([]);
      expect(new Set(words).size).toBe(words.length);
    });

    it('is large enough for games to rarely repeat', () => {
      expect(words.length).toBeGreaterThanOrEqual(minimumSize(length));
    });
  },
);

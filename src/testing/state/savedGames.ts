import { fixtureWords } from '../fakes/fakePlatform';
import { languageTable } from '../../models/languages';

/** The stored marks of the English letters: "+" for each one in `used`. */
export const englishMarks = (used: string) =>
  [...languageTable.en.abs].map((letter) => (used.includes(letter) ? '+' : '-')).join(',');

/** An English game left at row 5 (MOUNTAIN) after 9 steps, with E and T used in that row. */
export const savedEnglishGame: Record<string, string> = {
  gameLang: 'en',
  savedGameLang: 'en',
  currentRow: '5',
  stepsCounter: '9',
  words: fixtureWords.en.join(','),
  letters: englishMarks('ET'),
};

// The game's language table for the build scripts, read from src/models/languages.ts so that the alphabets
// have one home. Node cannot load TypeScript, so the file is transpiled (it imports nothing) and loaded as a
// module from memory.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const source = join(dirname(fileURLToPath(import.meta.url)), '../../src/models/languages.ts');
const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
});
const languages = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);

/** @type {Record<'ru' | 'en' | 'uk', { abs: string }>} */
export const { languageTable, gameLanguages, apostrophe, wordLetters, isGameWord } = languages;

/**
 * A test for whole words of 3..10 letters of a language's alphabet; a Ukrainian word may have an
 * apostrophe (’) between two letters.
 */
export const wordPattern = (lang) => {
  const letter = `[${languageTable[lang].abs}]`;
  return new RegExp(`^${letter}(?:${lang === 'uk' ? '’?' : ''}${letter}){2,9}$`, 'u');
};

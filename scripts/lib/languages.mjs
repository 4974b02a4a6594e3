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
export const { languageTable, gameLanguages } = languages;

/** A test for whole words of 3..10 letters of a language's alphabet. */
export const wordPattern = (lang) => new RegExp(`^[${languageTable[lang].abs}]{3,10}$`, 'u');

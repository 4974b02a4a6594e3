#!/usr/bin/env node
// Builds public/assets/words/words_{ru,en,uk}_{3..10} from the sources named in NOTICE.
// Each language module returns { [length]: string[] }; this driver checks, sorts and writes them.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gameLanguages, isGameWord } from './lib/languages.mjs';
import { writeWordList } from './lib/wordList.mjs';
import { appRule, writeDailySchedules } from './words/daily.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/words');
/**
 * Codes given as arguments, such as "en uk", limit the run to those languages.
 */
const langs = process.argv.slice(2).length ? process.argv.slice(2) : gameLanguages;

mkdirSync(outDir, { recursive: true });
const built = {};
for (const lang of langs) {
  const { default: build } = await import(`./words/${lang}.mjs`);
  const lists = await build();
  for (let length = 3; length <= 10; length++) {
    const words = [...new Set(lists[length] ?? [])].sort((a, b) => a.localeCompare(b, lang));
    const bad = words.filter((w) => !isGameWord(lang, w, length));
    if (bad.length) throw new Error(`${lang} ${length}: not of this length and alphabet: ${bad.join(' ')}`);
    writeWordList(join(outDir, `words_${lang}_${length}`), words);
    console.log(`${lang} ${length}: ${words.length}`);
    (built[lang] ??= []).push(words);
  }
}
// The days the lists give to the published schedule, once the lists are written.
const rule = await appRule();
writeDailySchedules(outDir, built, rule);
console.log(`daily pyramids: up to ${rule.dailyScheduleEnd}`);

#!/usr/bin/env node
// Builds public/assets/words/words_{ru,en,uk}_{3..10} from the sources named in NOTICE.
// Each language module returns { [length]: string[] }; this driver checks, sorts and writes them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/words');
const langs = process.argv.slice(2).length ? process.argv.slice(2) : ['ru', 'en', 'uk'];

mkdirSync(outDir, { recursive: true });
for (const lang of langs) {
  const { default: build } = await import(`./words/${lang}.mjs`);
  const lists = await build();
  for (let length = 3; length <= 10; length++) {
    const words = [...new Set(lists[length] ?? [])].sort((a, b) => a.localeCompare(b, lang));
    if (words.some((w) => [...w].length !== length)) throw new Error(`${lang} ${length}: wrong length`);
    writeFileSync(join(outDir, `words_${lang}_${length}`), words.map((w) => w + '\n').join(''));
    console.log(`${lang} ${length}: ${words.length}`);
  }
}

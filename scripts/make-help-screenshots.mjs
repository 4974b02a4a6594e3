#!/usr/bin/env node
// Takes the help pictures (public/assets/images/help_{en,ru,uk}.png, and help_*_dark.png in the dark theme)
// as real screenshots of a game in progress in the production build: run `npx vite build` first. A saved game is put in the store before
// the page loads and continued, so every picture shows the same kind of moment in its own language.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');
const width = 360;

// The three bottom words found, the seven-letter row being solved with a few letters picked (right and
// wrong), the rows above still hidden.
const scenes = {
  en: {
    found: ['MOUNTAIN', 'BUTTERFLY', 'BLACKBOARD'],
    current: 'GIRAFFE',
    picked: 'EFSAT',
    steps: 34,
    best: 71,
  },
  ru: {
    found: ['ВИНОГРАД', 'КАРТОФЕЛЬ', 'БИБЛИОТЕКА'],
    current: 'ВОРОБЕЙ',
    picked: 'ОАРИЕ',
    steps: 37,
    best: 78,
  },
  uk: {
    found: ['ХМАРОЧОС', 'ВЕЛОСИПЕД', 'ПОДОРОЖНИК'],
    current: 'ВЕСЕЛКА',
    picked: 'ЕОАИ',
    steps: 33,
    best: 69,
  },
};
const languageNumber = { ru: 0, en: 1, uk: 2 };

function alphabetOf(lang) {
  const source = readFileSync(join(root, 'src/models/languages.ts'), 'utf8');
  return new RegExp(`${lang}: \\{ abs: '([^']+)'`).exec(source)[1];
}

/** The stored keys of the scene's saved game; hidden rows take the first word of their list. */
function storedGame(lang) {
  const scene = scenes[lang];
  const currentRow = 7 - scene.found.length;
  const words = Array.from({ length: 8 }, (_, row) => {
    if (row === currentRow) return scene.current;
    if (row > currentRow) return scene.found[row - currentRow - 1];
    return readFileSync(join(root, `public/assets/words/words_${lang}_${row + 3}`), 'utf8').split('\n')[0];
  });
  const letters = [...alphabetOf(lang)].map((c) => (scene.picked.includes(c) ? '+' : '-'));
  return {
    gameLang: lang,
    locale: lang,
    savedGameLang: lang,
    currentRow: String(currentRow),
    stepsCounter: String(scene.steps),
    words: words.join(','),
    letters: letters.join(','),
    [`bestResult${languageNumber[lang]}`]: String(scene.best),
  };
}

const server = await preview({ root, logLevel: 'silent', preview: { host: '127.0.0.1', port: 4190 } });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  for (const [lang, colorScheme] of Object.keys(scenes).flatMap((l) => [
    [l, 'light'],
    [l, 'dark'],
  ])) {
    const texts = JSON.parse(readFileSync(join(root, `public/assets/languages/${lang}.json`), 'utf8'));
    const context = await browser.newContext({
      viewport: { width, height: 640 },
      deviceScaleFactor: 3,
      locale: lang,
      colorScheme,
    });
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      // The crosses' rotations are random; a fixed sequence keeps the pictures the same from run to run.
      let seed = 7;
      Math.random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    }, storedGame(lang));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: texts.menuPage.Continue, exact: true }).click();
    const pyramid = page.getByRole('list', { name: texts.a11y.pyramid });
    const keyboard = page.getByRole('group', { name: texts.a11y.keyboard });
    await keyboard.waitFor();
    await page.evaluate(() => document.fonts.ready);
    const top = (await pyramid.boundingBox()).y;
    const keys = await keyboard.boundingBox();
    const file = colorScheme === 'dark' ? `help_${lang}_dark.png` : `help_${lang}.png`;
    await page.screenshot({
      path: join(outDir, file),
      clip: { x: 0, y: top - 8, width, height: keys.y + keys.height - top + 16 },
    });
    console.log(`wrote ${file}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

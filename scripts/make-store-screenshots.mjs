#!/usr/bin/env node
// Takes the store listing's phone screenshots (fastlane/metadata/android/<locale>/images/phoneScreenshots/)
// from the production build in each language: run `npx vite build` first. Each scene puts a saved game in
// the store before the page loads, so every language shows the same moments of play.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { chromiumPath } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const locales = { 'en-US': 'en', 'ru-RU': 'ru', uk: 'uk' };
// 360 × 640 at 3× gives 1080 × 1920, the 9:16 the store shows best.
const viewport = { width: 360, height: 640 };

// One pyramid per language, top row (three letters) first; every word is in that language's lists.
const pyramids = {
  en: ['SUN', 'TREE', 'APPLE', 'GARDEN', 'GIRAFFE', 'MOUNTAIN', 'BUTTERFLY', 'BLACKBOARD'],
  ru: ['КОТ', 'ЛИСА', 'ЛОДКА', 'ДЕРЕВО', 'ВОРОБЕЙ', 'ВИНОГРАД', 'КАРТОФЕЛЬ', 'БИБЛИОТЕКА'],
  uk: ['КІТ', 'ЛИСТ', 'ЛІТАК', 'ДЕРЕВО', 'ВЕСЕЛКА', 'ВОДОСПАД', 'ВЕЛОСИПЕД', 'ПЕРЕГОВОРИ'],
};
const languageNumber = { ru: 0, en: 1, uk: 2 };

function alphabetOf(lang) {
  const source = readFileSync(join(root, 'src/models/languages.ts'), 'utf8');
  return new RegExp(`${lang}: \\{ abs: '([^']+)'`).exec(source)[1];
}

/** The stored keys of a game at `row` with `picked` letters used there. */
function storedGame(lang, { row, picked, steps, best }) {
  const letters = [...alphabetOf(lang)].map((c) => (picked.includes(c) ? '+' : '-'));
  return {
    gameLang: lang,
    locale: lang,
    savedGameLang: lang,
    // Sounds on, as a new player has them once they tap the switch: the crossed-out speaker reads as broken.
    soundEnabled: 'true',
    currentRow: String(row),
    stepsCounter: String(steps),
    words: pyramids[lang].join(','),
    letters: letters.join(','),
    [`bestResult${languageNumber[lang]}`]: String(best),
  };
}

/** All letters of the word but its last new one, and that one. */
function allButOne(word, wrong) {
  const distinct = [...new Set(word)];
  return { picked: [...distinct.slice(0, -1), ...wrong].join(''), last: distinct.at(-1) };
}

const scenes = [
  { name: '1_menu', game: (lang) => storedGame(lang, { row: 5, picked: 'AEО', steps: 21, best: 74 }) },
  {
    name: '2_game',
    game: (lang) => {
      const word = pyramids[lang][5];
      return storedGame(lang, {
        row: 5,
        picked: `${word[1]}${word[3]}${wrongOf(lang, word)}`,
        steps: 27,
        best: 74,
      });
    },
    play: (page, texts) => continueGame(page, texts),
  },
  {
    name: '3_found_word',
    game: (lang) => {
      const { picked } = allButOne(pyramids[lang][4], wrongOf(lang, pyramids[lang][4]));
      return storedGame(lang, { row: 4, picked, steps: 38, best: 74 });
    },
    play: async (page, texts, lang) => {
      await continueGame(page, texts);
      await pressKey(page, texts, allButOne(pyramids[lang][4], '').last);
      await page.waitForTimeout(600);
    },
  },
  {
    name: '4_game_over',
    game: (lang) => {
      const { picked } = allButOne(pyramids[lang][0], wrongOf(lang, pyramids[lang][0]));
      return storedGame(lang, { row: 0, picked, steps: 69, best: 74 });
    },
    play: async (page, texts, lang) => {
      await continueGame(page, texts);
      await pressKey(page, texts, allButOne(pyramids[lang][0], '').last);
      await page.getByRole('dialog').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: '5_help',
    game: (lang) => ({ gameLang: lang, locale: lang, soundEnabled: 'true' }),
    play: async (page, texts) => {
      await page.getByRole('button', { name: texts.a11y.help, exact: true }).click();
      // The help picture is decorative (no role): wait for it by its source.
      const picture = page.locator('img[srcset]');
      await picture.waitFor();
      await picture.evaluate((img) => img.decode());
    },
  },
];

/** Two letters of the alphabet that the word does not hold: the crossed-out misses of a real game. */
function wrongOf(lang, word) {
  return [...alphabetOf(lang)]
    .filter((c) => !pyramids[lang].join('').includes(c) && !word.includes(c))
    .slice(0, 2)
    .join('');
}

async function continueGame(page, texts) {
  await page.getByRole('button', { name: texts.menuPage.Continue, exact: true }).click();
  await page.getByRole('group', { name: texts.a11y.keyboard }).waitFor();
}

function pressKey(page, texts, letter) {
  return page
    .getByRole('group', { name: texts.a11y.keyboard })
    .getByRole('button', { name: letter, exact: true })
    .click();
}

const server = await preview({
  root,
  logLevel: 'silent',
  preview: { host: '127.0.0.1', port: 4192, strictPort: false },
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  for (const [locale, lang] of Object.entries(locales)) {
    const texts = JSON.parse(readFileSync(join(root, `public/assets/languages/${lang}.json`), 'utf8'));
    const outDir = join(root, 'fastlane/metadata/android', locale, 'images/phoneScreenshots');
    rmSync(outDir, { recursive: true, force: true });
    mkdirSync(outDir, { recursive: true });
    for (const scene of scenes) {
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: lang,
        serviceWorkers: 'block',
      });
      await context.addInitScript((values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
        // The crosses' rotations are random; a fixed sequence keeps the pictures the same from run to run.
        let seed = 7;
        Math.random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      }, scene.game(lang));
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('button', { name: texts.common.New, exact: true }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      await scene.play?.(page, texts, lang);
      await page.screenshot({ path: join(outDir, `${scene.name}.png`) });
      await context.close();
    }
    console.log(`wrote ${scenes.length} screenshots for ${locale}`);
  }
} finally {
  await browser.close();
  await server.close();
}

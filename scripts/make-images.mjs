#!/usr/bin/env node
// Draws the game's pictures (red cross, flags, logo) and writes them to public/assets/images. The help
// pictures are screenshots of the game: scripts/make-help-screenshots.mjs.
// Usage: node scripts/make-images.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
// Each picture is SVG or HTML rendered by headless Chromium, so the letters use the app's own Pangolin font.
// The output is the same on every run: the rotations of the crosses come from a seeded generator.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets', 'images');
const scale = 3; // pictures are drawn at 3× density

const blue = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
};

/** The Pangolin faces of @fontsource, inlined as data URLs so the page needs no file access. */
function pangolinFontFaces() {
  const dir = join(root, 'node_modules', '@fontsource', 'pangolin');
  const css = readFileSync(join(dir, '400.css'), 'utf8');
  const faces = [
    ...css.matchAll(
      /url\(\.\/files\/(pangolin-([a-z-]+)-400-normal\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g,
    ),
  ];
  const wanted = faces.filter(([, , subset]) =>
    ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext'].includes(subset),
  );
  if (wanted.length !== 4) throw new Error('could not read the Pangolin faces of @fontsource/pangolin');
  return wanted
    .map(([, file, , range]) => {
      const font = readFileSync(join(dir, 'files', file)).toString('base64');
      return `@font-face { font-family: 'Pangolin'; font-weight: 400; src: url(data:font/woff2;base64,${font}) format('woff2'); unicode-range: ${range}; }`;
    })
    .join('\n');
}
const fontFaces = pangolinFontFaces();

const page = (body, extraCss = '') => `<!doctype html>
<html><head><meta charset="utf-8"><style>
${fontFaces}
html, body { margin: 0; padding: 0; background: transparent; }
body { font-family: 'Pangolin', sans-serif; }
${extraCss}
</style></head><body>${body}</body></html>`;

// --- red cross ----------------------------------------------------------------------------------------

/**
 * Two thick strokes from corner to corner, a little bowed and uneven like a hand-drawn cross, so that the
 * quarter turns given to each used key show as different crosses. Dark red under bright red keeps it
 * readable on the blue keys.
 */
function redCrossSvg() {
  const strokes = 'M7.5,8 Q20,22 34.5,34.5 M34,7 Q22.5,20.5 8.5,35';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42">
  <g fill="none" stroke-linecap="round" stroke-linejoin="round">
    <path d="${strokes}" stroke="#B71C1C" stroke-width="7"/>
    <path d="${strokes}" stroke="#F44336" stroke-width="5"/>
  </g></svg>`;
}

// --- flags --------------------------------------------------------------------------------------------

// Flags are drawn 3:2 in a 60×40 box, centred on a square transparent canvas, with a faint outline so
// that the white of the Russian flag still has an edge on the light grey drop-down.
const flagBodies = {
  ru: `<rect width="60" height="40" fill="#FFFFFF"/><rect y="13.333" width="60" height="13.334" fill="#0039A6"/>
       <rect y="26.667" width="60" height="13.333" fill="#D52B1E"/>`,
  uk: `<rect width="60" height="20" fill="#0057B7"/><rect y="20" width="60" height="20" fill="#FFD700"/>`,
  // The Union Jack: white saltire with the counterchanged red one, then the white-edged red cross.
  en: `<clipPath id="half"><path d="M30,20 h30 v20 z v20 h-30 z h-30 v-20 z v-20 h30 z"/></clipPath>
       <rect width="60" height="40" fill="#012169"/>
       <path d="M0,0 L60,40 M60,0 L0,40" stroke="#FFFFFF" stroke-width="8"/>
       <path d="M0,0 L60,40 M60,0 L0,40" stroke="#C8102E" stroke-width="5" clip-path="url(#half)"/>
       <path d="M30,0 v40 M0,20 h60" stroke="#FFFFFF" stroke-width="13.333"/>
       <path d="M30,0 v40 M0,20 h60" stroke="#C8102E" stroke-width="8"/>`,
};

function flagSvg(code) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="-5 -15 70 70">
  <defs><clipPath id="card"><rect width="60" height="40" rx="3"/></clipPath></defs>
  <g clip-path="url(#card)">${flagBodies[code]}</g>
  <rect x="0.25" y="0.25" width="59.5" height="39.5" rx="3" fill="none" stroke="rgba(0,0,0,0.22)" stroke-width="0.5"/>
  </svg>`;
}

// --- logo ---------------------------------------------------------------------------------------------

/**
 * The game's mark: a small pyramid of rounded letter cells, darkest at the top where the "Q" stands, on a
 * pale blue tile. Few, large shapes, and the thin hand-drawn "Q" thickened by a stroke, so it still reads
 * at 32 px.
 */
function logoSvg(size) {
  const cell = 132;
  const gap = 12;
  const left = (512 - (3 * cell + 2 * gap)) / 2;
  const top = (512 - (3 * cell + 2 * gap)) / 2 + 4;
  const rows = [
    { count: 1, fill: blue[800] },
    { count: 2, fill: blue[600] },
    { count: 3, fill: blue[300] },
  ];
  const cells = rows
    .flatMap(({ count, fill }, r) => {
      const rowLeft = left + ((3 - count) * (cell + gap)) / 2;
      return Array.from(
        { length: count },
        (_, i) =>
          `<rect x="${rowLeft + i * (cell + gap) + 5}" y="${top + r * (cell + gap) + 5}" width="${cell - 10}" height="${cell - 10}" rx="22" fill="${fill}" stroke="${blue[900]}" stroke-width="10"/>`,
      );
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect x="8" y="8" width="496" height="496" rx="104" fill="${blue[50]}" stroke="${blue[200]}" stroke-width="8"/>
  ${cells}
  <text x="256" y="${top + cell / 2 + 2}" text-anchor="middle" dominant-baseline="central" font-family="Pangolin"
        font-size="124" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round">Q</text>
  </svg>`;
}

// --- rendering ----------------------------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});

/** Renders `html` and saves the element #shot (or the whole body content) as a PNG with transparency. */
async function render(name, html, { width, height, deviceScaleFactor = scale, selector = 'body > *' }) {
  const tab = await browser.newPage({ viewport: { width, height }, deviceScaleFactor });
  try {
    await tab.setContent(html);
    const loaded = await tab.evaluate(async () => {
      await document.fonts.load('28px Pangolin', 'QAЖҐЄІЇ');
      await document.fonts.ready;
      await Promise.all([...document.images].map((img) => img.decode()));
      return document.fonts.check('28px Pangolin', 'QAЖҐЄІЇ');
    });
    if (!loaded) throw new Error(`${name}: the Pangolin font did not load`);
    await tab
      .locator(selector)
      .first()
      .screenshot({ path: join(outDir, name), omitBackground: true });
    console.log(`wrote ${name}`);
  } finally {
    await tab.close();
  }
}

try {
  await render('red_cross.png', page(redCrossSvg()), { width: 42, height: 42 });
  for (const code of ['ru', 'en', 'uk']) {
    await render(`flag_${code}.png`, page(flagSvg(code)), { width: 50, height: 50 });
  }
  await render('logo.png', page(logoSvg(512)), { width: 512, height: 512, deviceScaleFactor: 1 });
  await render('logo-192.png', page(logoSvg(192)), { width: 192, height: 192, deviceScaleFactor: 1 });
} finally {
  await browser.close();
}

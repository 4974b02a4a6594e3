#!/usr/bin/env node
// Makes the Android launcher icons and splash pictures from public/assets/images/logo.png.
// Usage: node scripts/make-android-icons.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
//
// The logo is a pyramid of cells on a pale tile with a frame. Written per density under android/app/src/main/res:
// - mipmap-*/ic_launcher.png: the logo as it is (launchers before Android 8);
// - mipmap-*/ic_launcher_round.png: the pyramid on a round tile of the logo's colours;
// - mipmap-*/ic_launcher_foreground.png: the pyramid alone, inside the adaptive icon's safe circle, over the
//   tile colour written to values/ic_launcher_background.xml (the launcher draws its own tile shape);
// - drawable*/splash.png: the logo in the middle of a white screen, at the sizes Capacitor's project uses.
// The pyramid is told apart from the tile by colour, so a redrawn logo needs no change here as long as it
// stays a picture on a plain framed tile.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logoPath = join(root, 'public', 'assets', 'images', 'logo.png');
const resDir = join(root, 'android', 'app', 'src', 'main', 'res');

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const launcherDp = 48;
const adaptiveDp = 108;
const safeRadiusDp = 33; // the adaptive icon's safe zone is a circle of 66 dp in the 108 dp square
const splashSizes = {
  drawable: [480, 320],
  'drawable-land-mdpi': [480, 320],
  'drawable-land-hdpi': [800, 480],
  'drawable-land-xhdpi': [1280, 720],
  'drawable-land-xxhdpi': [1600, 960],
  'drawable-land-xxxhdpi': [1920, 1280],
  'drawable-port-mdpi': [320, 480],
  'drawable-port-hdpi': [480, 800],
  'drawable-port-xhdpi': [720, 1280],
  'drawable-port-xxhdpi': [960, 1600],
  'drawable-port-xxxhdpi': [1280, 1920],
};

const jobs = [];
for (const [name, scale] of Object.entries(densities)) {
  const launcher = Math.round(launcherDp * scale);
  const adaptive = Math.round(adaptiveDp * scale);
  jobs.push({ path: `mipmap-${name}/ic_launcher.png`, kind: 'logo', width: launcher, height: launcher });
  jobs.push({
    path: `mipmap-${name}/ic_launcher_round.png`,
    kind: 'round',
    width: launcher,
    height: launcher,
  });
  jobs.push({
    path: `mipmap-${name}/ic_launcher_foreground.png`,
    kind: 'foreground',
    width: adaptive,
    height: adaptive,
    radius: (safeRadiusDp / adaptiveDp) * adaptive,
  });
}
for (const [dir, [width, height]] of Object.entries(splashSizes)) {
  jobs.push({ path: `${dir}/splash.png`, kind: 'splash', width, height });
}

/** Runs in the page: splits the logo into tile and picture, then draws every job. */
async function drawAll({ logoUrl, jobs }) {
  const logo = new Image();
  logo.src = logoUrl;
  await logo.decode();
  const size = logo.naturalWidth;
  const source = document.createElement('canvas');
  source.width = size;
  source.height = logo.naturalHeight;
  const sourceContext = source.getContext('2d', { willReadFrequently: true });
  sourceContext.drawImage(logo, 0, 0);
  const pixels = sourceContext.getImageData(0, 0, source.width, source.height);
  const { width, height, data } = pixels;

  const at = (x, y) => (y * width + x) * 4;
  const key = (i) => (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
  const hex = (rgb) => `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const near = (i, rgb, tolerance) =>
    Math.abs(data[i] - (rgb >> 16)) +
      Math.abs(data[i + 1] - ((rgb >> 8) & 255)) +
      Math.abs(data[i + 2] - (rgb & 255)) <=
    tolerance;

  // The tile is the logo's most frequent opaque colour.
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 255) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  }
  const tile = [...counts].sort((a, b) => b[1] - a[1])[0][0];
  const isTile = (i) => data[i + 3] > 200 && near(i, tile, 24);

  // Outside and frame: everything reachable from the edges without crossing the tile. The rest that is not
  // tile is the picture.
  const outside = new Uint8Array(width * height);
  const queue = [];
  for (let x = 0; x < width; x++) queue.push(x, (height - 1) * width + x);
  for (let y = 0; y < height; y++) queue.push(y * width, y * width + width - 1);
  while (queue.length > 0) {
    const p = queue.pop();
    if (outside[p] || isTile(p * 4)) continue;
    outside[p] = 1;
    const x = p % width;
    const y = (p - x) / width;
    if (x > 0) queue.push(p - 1);
    if (x < width - 1) queue.push(p + 1);
    if (y > 0) queue.push(p - width);
    if (y < height - 1) queue.push(p + width);
  }
  const frameCounts = new Map();
  for (let p = 0; p < width * height; p++) {
    if (outside[p] && data[p * 4 + 3] === 255)
      frameCounts.set(key(p * 4), (frameCounts.get(key(p * 4)) ?? 0) + 1);
  }
  const frame = [...frameCounts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? tile;

  // The picture, grown by two pixels so its smoothed edges (blends with the tile colour) come along.
  const inPicture = (p) => !outside[p] && !isTile(p * 4);
  const picture = new ImageData(width, height);
  let left = width;
  let right = 0;
  let top = height;
  let bottom = 0;
  const grow = 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let keep = false;
      for (let dy = -grow; dy <= grow && !keep; dy++) {
        for (let dx = -grow; dx <= grow && !keep; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          keep = nx >= 0 && ny >= 0 && nx < width && ny < height && inPicture(ny * width + nx);
        }
      }
      if (!keep || outside[y * width + x]) continue;
      const i = at(x, y);
      picture.data.set(data.subarray(i, i + 4), i);
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  const pictureCanvas = document.createElement('canvas');
  pictureCanvas.width = width;
  pictureCanvas.height = height;
  pictureCanvas.getContext('2d').putImageData(picture, 0, 0);
  const centre = { x: (left + right) / 2, y: (top + bottom) / 2 };
  // The picture's farthest point from its centre: what must fit inside a circle.
  let reach = 0;
  for (const x of [left, right]) {
    for (const y of [top, bottom]) reach = Math.max(reach, Math.hypot(x - centre.x, y - centre.y));
  }
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      if (picture.data[at(x, y) + 3] > 0)
        reach = Math.max(reach, Math.hypot(x + 0.5 - centre.x, y + 0.5 - centre.y));
    }
  }

  /** Draws the picture centred at (cx, cy), scaled so that it reaches `radius`. */
  function drawPicture(context, cx, cy, radius) {
    const scale = radius / reach;
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      pictureCanvas,
      cx - centre.x * scale,
      cy - centre.y * scale,
      width * scale,
      height * scale,
    );
  }

  const out = {};
  for (const job of jobs) {
    const canvas = document.createElement('canvas');
    canvas.width = job.width;
    canvas.height = job.height;
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    const w = job.width;
    if (job.kind === 'logo') {
      context.drawImage(logo, 0, 0, w, w);
    } else if (job.kind === 'round') {
      const ring = Math.max(1, w / 48);
      context.beginPath();
      context.arc(w / 2, w / 2, w / 2 - ring / 2 - w / 96, 0, 2 * Math.PI);
      context.fillStyle = hex(tile);
      context.fill();
      context.lineWidth = ring;
      context.strokeStyle = hex(frame);
      context.stroke();
      drawPicture(context, w / 2, w / 2, w * 0.39);
    } else if (job.kind === 'foreground') {
      drawPicture(context, w / 2, w / 2, job.radius * 0.94);
    } else {
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, job.width, job.height);
      const side = Math.min(job.width, job.height) * 0.32;
      context.drawImage(logo, (job.width - side) / 2, (job.height - side) / 2, side, side);
    }
    out[job.path] = canvas.toDataURL('image/png').split(',')[1];
  }
  return { images: out, tile: hex(tile) };
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
try {
  const page = await browser.newPage();
  const logoUrl = `data:image/png;base64,${readFileSync(logoPath).toString('base64')}`;
  const { images, tile } = await page.evaluate(drawAll, { logoUrl, jobs });
  for (const [path, base64] of Object.entries(images)) {
    const file = join(resDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(base64, 'base64'));
  }
  writeFileSync(
    join(resDir, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${tile}</color>\n</resources>\n`,
  );
  console.log(`wrote ${Object.keys(images).length} pictures; adaptive icon background ${tile}`);
} finally {
  await browser.close();
}

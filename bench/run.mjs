/**
 * npm run bench — how fast and how lean the production build is on a phone, as ratios to baselines
 * measured in the same run (absolute times on shared machines drift; ratios much less).
 *
 *   npm run bench [-- --rounds 7 --picks 40 --warmup 3 --seed 1 --cpu 1,4 --no-build --quick]
 *
 * Builds the app (into bench/results/dist, leaving dist/ alone) and the baseline pages of bench/pages,
 * serves each uncompressed from 127.0.0.1, and drives Chromium in a phone context. Prints a table and
 * writes bench/results/latest.json. Budgets are printed beside the figures; the exit code never depends
 * on them. The harness's own tests: node --test bench/lib/
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { buildAll } from './lib/build.mjs';
import { bytesByPackage, initialFiles, measureFiles, ownerOf, sourceLocator } from './lib/bundle.mjs';
import {
  installReadyProbe,
  installRenderCounter,
  measureClick,
  readBoard,
  readyResult,
  settlePage,
  takeRenderCounts,
} from './lib/inpage.mjs';
import { describePick } from './lib/picks.mjs';
import { selfTimes } from './lib/profile.mjs';
import { serveFolder } from './lib/server.mjs';
import { mean, median, ratio, seededRandom, shuffled, summary, weightedPick } from './lib/stats.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(projectRoot, 'bench', 'results');
const buildRoot = join(resultsDir, 'dist');

const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '7' },
    picks: { type: 'string', default: '40' },
    warmup: { type: 'string', default: '3' },
    'render-picks': { type: 'string', default: '200' },
    'profile-picks': { type: 'string', default: '80' },
    seed: { type: 'string', default: '1' },
    cpu: { type: 'string', default: '1,4' },
    'idle-ms': { type: 'string', default: '30' },
    'no-build': { type: 'boolean', default: false },
    quick: { type: 'boolean', default: false },
  },
});
const config = {
  rounds: options.quick ? 3 : Number(options.rounds),
  picks: options.quick ? 15 : Number(options.picks),
  warmup: Number(options.warmup),
  renderPicks: options.quick ? 60 : Number(options['render-picks']),
  profilePicks: options.quick ? 20 : Number(options['profile-picks']),
  seed: Number(options.seed),
  cpuRates: options.cpu.split(',').map(Number),
  idleMs: Number(options['idle-ms']),
};

/** Budgets from the performance issue; each is a ratio unless it says ms. */
const budgets = {
  coldStart: 2.0,
  pickCommitP95: 2.0,
  rendersOverMinimum: 1,
  initialJsGzip: 1.6,
  heap: 2.5,
  throttledFrameMedianMs: 16.7,
};

const en = JSON.parse(readFileSync(join(projectRoot, 'public', 'assets', 'languages', 'en.json'), 'utf8'));
const labels = { newGame: en.common.New, keys: en.a11y.keyboard, steps: en.a11y.steps, best: en.a11y.best };
const readySpecs = {
  app: { selector: 'button', text: labels.newGame },
  blank: { selector: 'p', text: 'ready' },
  counter: { selector: 'button', text: 'Count 0' },
};

// A player who tries common letters first: English letter frequencies, in per cent.
const _weights = [
  12.7, 9.1, 8.2, 7.5, 7.0, 6.7, 6.3, 6.1, 6.0, 4.3, 4.0, 2.8, 2.8, 2.4, 2.4, 2.2, 2.0, 2.0, 1.9, 1.5, 1.0,
  0.8, 0.15, 0.15, 0.1, 0.07,
];
const letterFrequency = Object.fromEntries([...'ETAOINSHRDLCUMWFGYPBVKJXQZ'].map((c, i) => [c, _weights[i]]));

// The Pixel 7's screen; the WebView is the Android app's only browser, so service workers stay off
// as they are there.
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 839 },
  screen: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  serviceWorkers: 'block',
};

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH
    }
  }
  return candidates.find((path) => path && existsSync(path));
}

async function openPage(browser, url, { rate, ready, countRenders = false }) {
  const context = await browser.newContext(phone);
  if (countRenders) await context.addInitScript(installRenderCounter);
  await context.addInitScript(installReadyProbe, ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  const result = await page.evaluate(readyResult);
  return { context, page, cdp, ready: result };
}

/** One load in a fresh context: time to ready, and the heap once the page has settled. */
async function coldLoad(browser, url, ready, rate) {
  const { context, page, cdp, ready: result } = await openPage(browser, url, { rate, ready });
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    ready: result.ready,
    readyFrame: result.readyFrame,
    heapUsed: heap.usedSize,
    resources: result.resources,
  };
}

const frameMs = 1000 / 60;

const keySelector = (label) => `[role="group"][aria-label="${labels.keys}"] button[aria-label="${label}"]`;

async function startGame(page) {
  await page.getByRole('button', { name: labels.newGame, exact: true }).click();
  await page.locator(`[role="group"][aria-label="${labels.keys}"] button`).first().waitFor();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })));
}

async function newGameFromDialog(page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: labels.newGame, exact: true }).click({ timeout: 15_000 });
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Picks letters on the game page, `count` of them after `warmup` unrecorded ones, starting a new game
 * from the game-over dialog whenever the pyramid is solved.
 */
async function pickLetters(
  page,
  { count, warmup, random, countRenders = false, around = (click) => click() },
) {
  const picks = [];
  let board = await page.evaluate(readBoard, labels);
  for (let i = 0; i < warmup + count; i++) {
    // No free key left means the pyramid is solved too, however the rows read.
    if (board.solved || !board.keys.some((key) => key.free)) {
      await newGameFromDialog(page);
      board = await page.evaluate(readBoard, labels);
    }
    const free = board.keys.filter((key) => key.free);
    if (free.length === 0) throw new Error('no free letter key on a new board');
    const key = weightedPick(free, (k) => letterFrequency[k.label] ?? 1, random);
    if (countRenders) await page.evaluate(takeRenderCounts);
    const press = {
      selector: keySelector(key.label),
      phaseMs: random() * frameMs,
      idleMs: config.idleMs,
      takeRenders: countRenders,
    };
    const timing = await around((extra) => page.evaluate(measureClick, { ...press, ...extra }));
    const late = countRenders ? await page.evaluate(takeRenderCounts) : undefined;
    const after = await page.evaluate(readBoard, labels);
    if (i >= warmup) {
      picks.push({
        letter: key.label,
        commit: timing.commit,
        frame: timing.frame,
        frameWork: timing.frameWork,
        ...describePick(board, after),
        ...(countRenders && {
          renders: timing.renders.total,
          commits: timing.renders.commits,
          rendersLater: late.total - timing.renders.total,
          byName: timing.renders.byName,
        }),
      });
    }
    board = after;
  }
  return picks;
}

async function gameSession(browser, url, rate, random) {
  const { context, page } = await openPage(browser, url, { rate, ready: readySpecs.app });
  await startGame(page);
  const picks = await pickLetters(page, { count: config.picks, warmup: config.warmup, random });
  await context.close();
  return picks;
}

async function counterSession(browser, url, rate, random) {
  const { context, page } = await openPage(browser, url, { rate, ready: readySpecs.counter });
  const presses = [];
  for (let i = 0; i < config.warmup + config.picks; i++) {
    const press = { selector: 'button', phaseMs: random() * frameMs, idleMs: config.idleMs };
    const timing = await page.evaluate(measureClick, press);
    if (i >= config.warmup) presses.push(timing);
  }
  await context.close();
  return presses;
}

/** Every page once per round, in a fresh context each, the order shuffled per round. */
async function runCpuSetting(browser, urls, rate, random) {
  const data = { cold: { app: [], blank: [] }, picks: [], presses: [] };
  const tasks = {
    coldApp: async () => data.cold.app.push(await coldLoad(browser, urls.app, readySpecs.app, rate)),
    coldBlank: async () => data.cold.blank.push(await coldLoad(browser, urls.blank, readySpecs.blank, rate)),
    picks: async () => data.picks.push(...(await gameSession(browser, urls.app, rate, random))),
    counter: async () => data.presses.push(...(await counterSession(browser, urls.counter, rate, random))),
  };
  for (let round = 1; round <= config.rounds; round++) {
    const order = shuffled(Object.keys(tasks), random);
    process.stdout.write(`  CPU ×${rate} round ${round}/${config.rounds}: ${order.join(', ')}\n`);
    for (const name of order) await tasks[name]();
  }
  return data;
}

/** Renders per pick with the counting hook, on a build (the hook's walk is not timed). */
async function renderPass(browser, url, random) {
  const { context, page } = await openPage(browser, url, {
    rate: 1,
    ready: readySpecs.app,
    countRenders: true,
  });
  await startGame(page);
  const picks = await pickLetters(page, { count: config.renderPicks, warmup: 0, random, countRenders: true });
  await context.close();
  return picks;
}

async function counterRenders(browser, url) {
  const { context, page } = await openPage(browser, url, {
    rate: 1,
    ready: readySpecs.counter,
    countRenders: true,
  });
  const totals = [];
  for (let i = 0; i < 5; i++) {
    await page.evaluate(takeRenderCounts);
    const timing = await page.evaluate(measureClick, {
      selector: 'button',
      idleMs: config.idleMs,
      takeRenders: true,
    });
    totals.push(timing.renders.total);
  }
  await context.close();
  return totals;
}

/** Self time per function and per module over a series of picks, from a CPU profile of the named build. */
async function profilePass(browser, url, appDir, random) {
  const { context, page, cdp } = await openPage(browser, url, { rate: 1, ready: readySpecs.app });
  await startGame(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  // Sampled only around each press, so the bench's own reading of the board between presses stays out.
  const profiles = [];
  const around = async (click) => {
    await cdp.send('Profiler.start');
    const timing = await click({ settle: false });
    profiles.push((await cdp.send('Profiler.stop')).profile);
    await page.evaluate(settlePage, { idleMs: config.idleMs });
    return timing;
  };
  await pickLetters(page, { count: config.profilePicks, warmup: 0, random, around });
  await context.close();

  // The app's own scripts map to their sources; any other script (no URL) is the bench's or Playwright's.
  const locators = new Map();
  const locate = (frame) => {
    if (!frame.url.startsWith(url)) return '(bench)';
    const file = frame.url.slice(url.length).split('?')[0];
    if (!locators.has(file)) {
      const mapPath = join(appDir, `${file}.map`);
      locators.set(
        file,
        existsSync(mapPath) ? sourceLocator(JSON.parse(readFileSync(mapPath, 'utf8'))) : null,
      );
    }
    const locator = locators.get(file);
    return locator ? locator(frame.lineNumber, frame.columnNumber).replace(/^(\.\.\/)+/, '') : file;
  };
  const byFunction = new Map();
  const byOwner = new Map();
  let busy = 0;
  let outsideJs = 0;
  for (const entry of profiles.flatMap((profile) => selfTimes(profile, locate))) {
    if (entry.module === '(program)') {
      outsideJs += entry.micros;
      continue;
    }
    busy += entry.micros;
    const fnKey = `${entry.functionName}  [${entry.module}]`;
    byFunction.set(fnKey, (byFunction.get(fnKey) ?? 0) + entry.micros);
    const owner = entry.module.startsWith('(') ? entry.module : ownerOf(entry.module);
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + entry.micros);
  }
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, micros]) => ({ name, ms: micros / 1000, share: micros / busy }));
  return {
    picks: config.profilePicks,
    scriptMs: busy / 1000,
    outsideScriptMs: outsideJs / 1000,
    functions: top(byFunction, 25),
    owners: top(byOwner, 15),
  };
}

/** Initial bytes of the app against the blank page (React and ReactDOM with one element). */
function bytesFigure() {
  const appDir = join(buildRoot, 'app');
  const pagesDir = join(buildRoot, 'pages');
  const appManifest = JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8'));
  const pagesManifest = JSON.parse(readFileSync(join(pagesDir, '.vite', 'manifest.json'), 'utf8'));
  const app = initialFiles(appManifest, 'index.html');
  const react = initialFiles(pagesManifest, 'blank/index.html');
  const lazy = Object.values(appManifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && !app.js.includes(file));
  return {
    app: { js: measureFiles(appDir, app.js), css: measureFiles(appDir, app.css) },
    react: { js: measureFiles(pagesDir, react.js), css: measureFiles(pagesDir, react.css) },
    lazy: measureFiles(appDir, [...new Set(lazy)]),
    appByPackage: bytesByPackage(appDir, app.js),
  };
}

/** The scripts and styles the app had fetched when the menu was ready, as seen in the page. */
function observedBytes(resources, appUrl) {
  const appDir = join(buildRoot, 'app');
  const files = [
    ...new Set(
      resources
        .map((entry) => entry.name.split('?')[0])
        .filter((name) => name.startsWith(appUrl) && /\.(js|css)$/.test(name))
        .map((name) => name.slice(appUrl.length)),
    ),
  ];
  const measured = measureFiles(appDir, files);
  return { ...measured, files: measured.files.map((f) => f.file) };
}

/** When, in a load, the entry script arrived and the word lists were asked for and arrived. */
function startupTimeline(loads) {
  const of = (load) => {
    const words = load.resources.filter((r) => r.name.includes('/assets/words/'));
    const entry = load.resources.find((r) => /\/bundle\/index-[^/]*\.js$/.test(r.name));
    return {
      entryScriptEnd: entry?.end ?? NaN,
      firstWordListStart: words.length ? Math.min(...words.map((r) => r.start)) : NaN,
      lastWordListEnd: words.length ? Math.max(...words.map((r) => r.end)) : NaN,
      wordLists: words.length,
      ready: load.ready,
    };
  };
  const timelines = loads.map(of);
  return Object.fromEntries(
    Object.keys(timelines[0] ?? {}).map((key) => [key, median(timelines.map((t) => t[key]))]),
  );
}

function summarise(data, rate) {
  const cold = (list, key) => summary(list.map((load) => load[key]));
  const appCold = cold(data.cold.app, 'ready');
  const blankCold = cold(data.cold.blank, 'ready');
  const appHeap = cold(data.cold.app, 'heapUsed');
  const blankHeap = cold(data.cold.blank, 'heapUsed');
  const pickCommit = summary(data.picks.map((p) => p.commit).filter(Number.isFinite));
  const pickFrame = summary(data.picks.map((p) => p.frame).filter(Number.isFinite));
  const pressCommit = summary(data.presses.map((p) => p.commit).filter(Number.isFinite));
  const pressFrame = summary(data.presses.map((p) => p.frame).filter(Number.isFinite));
  const pickFrameWork = summary(data.picks.map((p) => p.frameWork).filter(Number.isFinite));
  const pressFrameWork = summary(data.presses.map((p) => p.frameWork).filter(Number.isFinite));
  const byKind = {};
  for (const kind of ['miss', 'hit', 'row', 'solved']) {
    const picks = data.picks.filter((p) => p.kind === kind);
    if (picks.length)
      byKind[kind] = {
        commit: summary(picks.map((p) => p.commit)),
        frame: summary(picks.map((p) => p.frame)),
      };
  }
  return {
    cpuThrottling: rate,
    coldStart: {
      app: appCold,
      blank: blankCold,
      ratioMedian: ratio(appCold.median, blankCold.median),
      ratioP95: ratio(appCold.p95, blankCold.p95),
      appToFrame: cold(data.cold.app, 'readyFrame'),
      blankToFrame: cold(data.cold.blank, 'readyFrame'),
      appTimeline: startupTimeline(data.cold.app),
    },
    pick: {
      commit: pickCommit,
      frame: pickFrame,
      counterCommit: pressCommit,
      counterFrame: pressFrame,
      commitRatioMedian: ratio(pickCommit.median, pressCommit.median),
      commitRatioP95: ratio(pickCommit.p95, pressCommit.p95),
      frameRatioMedian: ratio(pickFrame.median, pressFrame.median),
      frameRatioP95: ratio(pickFrame.p95, pressFrame.p95),
      frameWork: pickFrameWork,
      counterFrameWork: pressFrameWork,
      frameWorkRatioMedian: ratio(pickFrameWork.median, pressFrameWork.median),
      byKind,
    },
    heap: { app: appHeap, blank: blankHeap, ratioMedian: ratio(appHeap.median, blankHeap.median) },
  };
}

function summariseRenders(picks) {
  const excess = picks.map((p) => p.renders - p.minimum);
  const byKind = {};
  for (const kind of ['miss', 'hit', 'row', 'solved']) {
    const ofKind = picks.filter((p) => p.kind === kind);
    if (ofKind.length === 0) continue;
    const names = new Map();
    for (const pick of ofKind)
      for (const [name, n] of Object.entries(pick.byName)) names.set(name, (names.get(name) ?? 0) + n);
    byKind[kind] = {
      picks: ofKind.length,
      renders: summary(ofKind.map((p) => p.renders)),
      minimum: summary(ofKind.map((p) => p.minimum)),
      perComponent: Object.fromEntries(
        [...names]
          .sort((a, b) => b[1] - a[1])
          .map(([name, n]) => [name, Math.round((n / ofKind.length) * 100) / 100]),
      ),
    };
  }
  return {
    picks: picks.length,
    renders: summary(picks.map((p) => p.renders)),
    minimum: summary(picks.map((p) => p.minimum)),
    excess: summary(excess),
    withinBudget: excess.filter((e) => e <= budgets.rendersOverMinimum).length / picks.length,
    commitsPerPick: mean(picks.map((p) => p.commits)),
    rendersLaterPerPick: mean(picks.map((p) => p.rendersLater)),
    byKind,
  };
}

// ---- printing ----

const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(v < 10 ? 2 : 1)} ms` : '—');
const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '—');
const mark = (ok) => (ok ? 'pass' : 'OVER');

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => String(row[c] ?? '').length)));
  return rows
    .map((row) =>
      row
        .map((cell, c) => String(cell ?? '').padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

function report(results) {
  const lines = [];
  const head = ['figure', 'app', 'baseline', 'ratio', 'budget', ''];
  for (const mode of results.cpu) {
    const { coldStart: c, pick: p, heap: h } = mode;
    const rows = [head];
    rows.push([
      '1 cold start → menu ready, median',
      ms(c.app.median),
      `${ms(c.blank.median)} blank`,
      x(c.ratioMedian),
      '≤ 2.0×',
      mark(c.ratioMedian <= budgets.coldStart),
    ]);
    rows.push(['  p95', ms(c.app.p95), ms(c.blank.p95), x(c.ratioP95), '', '']);
    const t = c.appTimeline;
    rows.push([
      '  app: entry script in / 1st list asked / last list in',
      `${ms(t.entryScriptEnd)} / ${ms(t.firstWordListStart)} / ${ms(t.lastWordListEnd)}`,
      '',
      '',
      '',
      `${t.wordLists} lists`,
    ]);
    rows.push([
      '  … to the end of that frame, median',
      ms(c.appToFrame.median),
      ms(c.blankToFrame.median),
      x(ratio(c.appToFrame.median, c.blankToFrame.median)),
      '',
      '',
    ]);
    rows.push([
      `2 pick click → commit, median (n=${p.commit.n})`,
      ms(p.commit.median),
      `${ms(p.counterCommit.median)} counter`,
      x(p.commitRatioMedian),
      '',
      '',
    ]);
    rows.push([
      '  p95',
      ms(p.commit.p95),
      ms(p.counterCommit.p95),
      x(p.commitRatioP95),
      '≤ 2.0×',
      mark(p.commitRatioP95 <= budgets.pickCommitP95),
    ]);
    const frameBudget = mode.cpuThrottling === 4;
    rows.push([
      '  click → after frame, median',
      ms(p.frame.median),
      ms(p.counterFrame.median),
      x(p.frameRatioMedian),
      frameBudget ? '< 16.7 ms' : '',
      frameBudget ? mark(p.frame.median < budgets.throttledFrameMedianMs) : '',
    ]);
    rows.push(['  p95', ms(p.frame.p95), ms(p.counterFrame.p95), x(p.frameRatioP95), '', '']);
    rows.push([
      '  that frame alone (rAF → painted), median',
      ms(p.frameWork.median),
      ms(p.counterFrameWork.median),
      x(p.frameWorkRatioMedian),
      '',
      '',
    ]);
    for (const [kind, k] of Object.entries(p.byKind)) {
      rows.push([
        `  ${kind} picks (n=${k.commit.n}) commit median / p95`,
        `${ms(k.commit.median)} / ${ms(k.commit.p95)}`,
        '',
        '',
        '',
        '',
      ]);
    }
    rows.push([
      '5 JS heap after lists loaded, median',
      mb(h.app.median),
      `${mb(h.blank.median)} blank`,
      x(h.ratioMedian),
      '≤ 2.5×',
      mode.cpuThrottling === 1 ? mark(h.ratioMedian <= budgets.heap) : '',
    ]);
    lines.push(`\nCPU ×${mode.cpuThrottling}  (${results.config.rounds} rounds)`, table(rows));
  }

  const r = results.renders;
  const rows = [['figure', 'app', 'minimum', 'excess', 'budget', '']];
  rows.push([
    `3 renders per pick, median (n=${r.picks})`,
    r.renders.median,
    r.minimum.median,
    r.excess.median,
    '≤ min + 1',
    mark(r.excess.max <= budgets.rendersOverMinimum),
  ]);
  rows.push([
    '  p95 / max',
    `${r.renders.p95} / ${r.renders.max}`,
    `${r.minimum.p95} / ${r.minimum.max}`,
    `${r.excess.p95} / ${r.excess.max}`,
    '',
    `${(r.withinBudget * 100).toFixed(0)} % of picks within`,
  ]);
  for (const [kind, k] of Object.entries(r.byKind)) {
    rows.push([
      `  ${kind} (n=${k.picks}), median`,
      k.renders.median,
      k.minimum.median,
      k.renders.median - k.minimum.median,
      '',
      '',
    ]);
  }
  rows.push(['  counter page press', results.counterRenders.join(','), '1', '', '', '']);
  const b = results.bytes;
  const jsRatio = ratio(b.app.js.gzip, b.react.js.gzip);
  rows.push([
    '4 initial JS, raw',
    kb(b.app.js.raw),
    `${kb(b.react.js.raw)} React+DOM`,
    x(ratio(b.app.js.raw, b.react.js.raw)),
    '',
    '',
  ]);
  rows.push([
    '  gzip',
    kb(b.app.js.gzip),
    kb(b.react.js.gzip),
    x(jsRatio),
    '≤ 1.6×',
    mark(jsRatio <= budgets.initialJsGzip),
  ]);
  rows.push([
    '  initial CSS raw / gzip',
    `${kb(b.app.css.raw)} / ${kb(b.app.css.gzip)}`,
    `${kb(b.react.css.raw)} / ${kb(b.react.css.gzip)}`,
    '',
    '',
    '',
  ]);
  rows.push([
    '  JS+CSS fetched before menu ready, gzip',
    kb(b.beforeReady.gzip),
    '',
    '',
    '',
    `${b.beforeReady.files.length} files`,
  ]);
  rows.push(['  lazy chunks, gzip', kb(b.lazy.gzip), '', '', '', `${b.lazy.files.length} files`]);
  lines.push('\nRenders and bytes', table(rows));

  lines.push('\nInitial JS by package (raw, from source maps)');
  lines.push(
    table(
      b.appByPackage
        .slice(0, 12)
        .map((p) => [`  ${p.owner}`, kb(p.raw), `${((p.raw / b.app.js.raw) * 100).toFixed(1)} %`]),
    ),
  );

  for (const kind of ['miss', 'hit', 'row']) {
    const k = r.byKind[kind];
    if (!k) continue;
    lines.push(`\nRenders in one ${kind} pick, by component (mean of ${k.picks}, unminified build)`);
    lines.push(
      table(
        Object.entries(k.perComponent)
          .slice(0, 14)
          .map(([name, n]) => [`  ${name}`, n]),
      ),
    );
  }
  if (results.profile) {
    const pr = results.profile;
    lines.push(
      `\nCPU profile of ${pr.picks} picks, click → after frame (unminified build): ${ms(pr.scriptMs)} in scripts, ` +
        `${ms(pr.outsideScriptMs)} outside them (style, layout, paint, waiting); script self time by package`,
    );
    lines.push(
      table(pr.owners.slice(0, 10).map((o) => [`  ${o.name}`, ms(o.ms), `${(o.share * 100).toFixed(1)} %`])),
    );
    lines.push('  … by function');
    lines.push(
      table(
        pr.functions.slice(0, 12).map((f) => [`  ${f.name}`, ms(f.ms), `${(f.share * 100).toFixed(1)} %`]),
      ),
    );
  }
  return lines.join('\n');
}

async function main() {
  const started = Date.now();
  // Other work on the machine moves the absolute figures; the ratios are what to compare.
  const loadBefore = loadavg()[0];
  const random = seededRandom(config.seed);
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  if (!options['no-build']) {
    process.stdout.write('Building the app and the baseline pages…\n');
    await buildAll(projectRoot, buildRoot);
  }
  const servers = {
    app: await serveFolder(join(buildRoot, 'app')),
    named: await serveFolder(join(buildRoot, 'app-named')),
    pages: await serveFolder(join(buildRoot, 'pages')),
  };
  const urls = {
    app: servers.app.url,
    named: servers.named.url,
    blank: `${servers.pages.url}blank/`,
    counter: `${servers.pages.url}counter/`,
  };
  const executablePath = findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // Taps on a phone are user gestures; element.click() is not, so let the game's sounds play anyway.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const cpu = [];
    let resources = [];
    for (const rate of config.cpuRates) {
      const data = await runCpuSetting(browser, urls, rate, random);
      if (rate === 1 || resources.length === 0) resources = data.cold.app[0]?.resources ?? [];
      cpu.push({ ...summarise(data, rate), samples: data });
    }
    process.stdout.write('  counting renders (production build, then unminified for names)…\n');
    const renderPicks = await renderPass(browser, urls.app, random);
    const namedPicks = await renderPass(browser, urls.named, random);
    const counterRendersPerPress = await counterRenders(browser, urls.counter);
    process.stdout.write('  profiling picks…\n');
    const profile = await profilePass(browser, urls.named, join(buildRoot, 'app-named'), random);

    const renders = summariseRenders(renderPicks);
    renders.byKind = summariseRenders(namedPicks).byKind;
    renders.named = {
      renders: summary(namedPicks.map((p) => p.renders)),
      minimum: summary(namedPicks.map((p) => p.minimum)),
    };
    const bytes = { ...bytesFigure(), beforeReady: observedBytes(resources, urls.app) };
    const results = {
      date: new Date().toISOString(),
      machine: {
        cpu: cpus()[0]?.model ?? 'unknown',
        cores: cpus().length,
        memoryGiB: Math.round(totalmem() / 2 ** 30),
        node: process.version,
        chromium: browser.version(),
        loadAverage: { before: loadBefore, after: loadavg()[0] },
      },
      config,
      budgets,
      notes: {
        coldStart:
          'navigation start → the first DOM change that shows the ready element (mutation observer); fresh context per load; p95 is nearest-rank, so with 7 loads the slowest',
        pick: 'click → first DOM change (mutation observer, after React commits); after frame = rAF then a MessageChannel message',
        renders:
          'components whose function ran (PerformedWork) per commit, from a stand-in DevTools hook, until the end of the frame; minimum = board + rows whose letters or highlight changed + keys whose state changed + numbers that changed',
        bytes:
          'initial = the entry script and its static imports with their CSS (Vite manifest); React+DOM = the blank page; gzip level 9 per file',
        heap: 'Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage, once the network is idle after ready',
        serviceWorkers: 'blocked, as in the Android WebView',
      },
      cpu,
      renders,
      counterRenders: counterRendersPerPress,
      bytes,
      profile,
      renderSamples: { production: renderPicks, unminified: namedPicks },
    };
    mkdirSync(resultsDir, { recursive: true });
    const json = JSON.stringify(results, null, 1);
    writeFileSync(join(resultsDir, 'latest.json'), json);
    process.stdout.write(
      `\nQuorvane bench — ${results.date}, ${results.machine.cpu} ×${results.machine.cores}, Chromium ${results.machine.chromium}, seed ${config.seed}, ` +
        `load average ${loadBefore.toFixed(1)} → ${results.machine.loadAverage.after.toFixed(1)}\n`,
    );
    process.stdout.write(
      `${report(results)}\n\nWrote bench/results/latest.json (${((Date.now() - started) / 1000).toFixed(0)} s)\n`,
    );
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

await main();

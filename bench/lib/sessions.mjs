// What the bench does in the browser: loads, games of picks, the counter page, render counts, profiles.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { ownerOf, sourceLocator } from './bundle.mjs';
import {
  installReadyProbe,
  installRenderCounter,
  measureClick,
  measureOpen,
  readBoard,
  readyResult,
  settlePage,
  takeRenderCounts,
} from './inpage.mjs';
import { describePick } from './picks.mjs';
import { selfTimes } from './profile.mjs';
import {
  pressBreakdowns,
  pressMarks,
  startBreakdown,
  startCategories,
  startMarks,
  startTrace,
} from './trace.mjs';
import { shuffled, weightedPick } from './stats.mjs';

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

/** The sessions of one run, with its settings and the app's texts that the bench looks for. */
export function createSessions(config, labels) {
  const readySpecs = {
    app: { selector: 'button', text: labels.newGame },
    blank: { selector: 'p', text: 'ready' },
    blankPreact: { selector: 'p', text: 'ready' },
    counter: { selector: 'button', text: 'Count 0' },
  };

  async function openPage(
    browser,
    url,
    { rate, ready, countRenders = false, newPlayer = false, traced = false },
  ) {
    const context = await browser.newContext(phone);
    // A returning player, unless asked: the first start's how-to would stand over the menu the bench taps.
    if (!newPlayer)
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.introSeen', 'true'));
    if (countRenders) await context.addInitScript(installRenderCounter);
    await context.addInitScript(installReadyProbe, ready);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const trace = traced ? await startTrace(cdp, startCategories) : undefined;
    await page.goto(url, { waitUntil: 'commit' });
    const result = await page.evaluate(readyResult);
    const start = trace ? startBreakdown(await trace.stop()) : undefined;
    return { context, page, cdp, ready: result, start };
  }

  /** A traced load in a fresh context: where its main thread's time goes until the ready frame. */
  async function tracedStart(browser, url, ready, rate) {
    const { context, start } = await openPage(browser, url, {
      rate,
      ready: { ...ready, startMarks },
      traced: true,
    });
    await context.close();
    return start;
  }

  /**
   * One load in a fresh context, "New game" tapped as soon as the ready menu is painted: the time to the
   * keyboard, and to the end of its first frame.
   */
  async function coldGame(browser, url, rate) {
    const ready = { ...readySpecs.app, then: { text: labels.newGame, readySelector: keysReady } };
    const { context, ready: result } = await openPage(browser, url, { rate, ready });
    await context.close();
    return { ready: result.ready, keyboard: result.next, keyboardFrame: result.nextFrame };
  }

  /** One load in a fresh context: time to ready, and the heap once the page has settled. */
  async function coldLoad(browser, url, ready, rate, { newPlayer = false } = {}) {
    const { context, page, cdp, ready: result } = await openPage(browser, url, { rate, ready, newPlayer });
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

  /** Runs a press, then waits for the page to be at rest before the next one. */
  const settledAfter =
    (page, settling = {}) =>
    async (click) => {
      const timing = await click();
      await page.evaluate(settlePage, { idleMs: config.idleMs, ...settling });
      return timing;
    };

  // The first letter key of the game's keyboard, free to tap.
  const keysReady = `[role="group"][aria-label="${labels.keys}"] button:not(:disabled)`;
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
    { count, warmup, random, countRenders = false, around = settledAfter(page), traced = false },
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
        takeRenders: countRenders,
        marks: traced && i >= warmup ? pressMarks : undefined,
      };
      const timing = await around(() => page.evaluate(measureClick, press));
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

  // The timed presses at this CPU rate are traced too, for where their frames go.
  const tracedAt = (rate) => rate === config.traceCpu;

  /** The timed picks of one game session, and where each traced pick's frame went. */
  async function gameSession(browser, url, rate, random) {
    const { context, page, cdp } = await openPage(browser, url, { rate, ready: readySpecs.app });
    await startGame(page);
    const traced = tracedAt(rate);
    const trace = traced ? await startTrace(cdp) : undefined;
    const picks = await pickLetters(page, { count: config.picks, warmup: config.warmup, random, traced });
    const frames = trace ? pressBreakdowns(await trace.stop()) : [];
    await context.close();
    return { picks, frames };
  }

  async function counterSession(browser, url, rate, random) {
    const { context, page, cdp } = await openPage(browser, url, { rate, ready: readySpecs.counter });
    const trace = tracedAt(rate) ? await startTrace(cdp) : undefined;
    const presses = [];
    for (let i = 0; i < config.warmup + config.picks; i++) {
      const marks = trace && i >= config.warmup ? pressMarks : undefined;
      const press = { selector: 'button', phaseMs: random() * frameMs, marks };
      const timing = await settledAfter(page)(() => page.evaluate(measureClick, press));
      if (i >= config.warmup) presses.push(timing);
    }
    const frames = trace ? pressBreakdowns(await trace.stop()) : [];
    await context.close();
    return { presses, frames };
  }

  /** A tap on a menu button of a freshly loaded, idle menu → the end of the opened page's first frame. */
  async function openSession(browser, url, rate, open) {
    const { context, page } = await openPage(browser, url, { rate, ready: readySpecs.app });
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })));
    const timing = await page.evaluate(measureOpen, open);
    await context.close();
    return timing;
  }

  const opens = {
    newGame: { selector: 'button', text: labels.newGame, readySelector: keysReady },
    stats: { selector: 'button', text: labels.stats, readySelector: '[role="tabpanel"]' },
    daily: {
      selector: 'button',
      text: labels.daily,
      textStart: true,
      readySelector: keysReady,
    },
  };

  /** Every page once per round, in a fresh context each, the order shuffled per round. */
  async function runCpuSetting(browser, urls, rate, random) {
    const data = {
      cold: { app: [], first: [], blank: [], blankPreact: [], game: [] },
      picks: [],
      presses: [],
      frames: { app: [], counter: [] },
      opens: { newGame: [], stats: [], daily: [] },
      starts: { app: [], blank: [] },
    };
    const tasks = {
      coldApp: async () => data.cold.app.push(await coldLoad(browser, urls.app, readySpecs.app, rate)),
      coldFirst: async () =>
        data.cold.first.push(await coldLoad(browser, urls.app, readySpecs.app, rate, { newPlayer: true })),
      coldBlank: async () =>
        data.cold.blank.push(await coldLoad(browser, urls.blank, readySpecs.blank, rate)),
      coldBlankPreact: async () =>
        data.cold.blankPreact.push(await coldLoad(browser, urls.blankPreact, readySpecs.blankPreact, rate)),
      coldGame: async () => data.cold.game.push(await coldGame(browser, urls.app, rate)),
      picks: async () => {
        const { picks, frames } = await gameSession(browser, urls.app, rate, random);
        data.picks.push(...picks);
        data.frames.app.push(...frames);
      },
      counter: async () => {
        const { presses, frames } = await counterSession(browser, urls.counter, rate, random);
        data.presses.push(...presses);
        data.frames.counter.push(...frames);
      },
      openGame: async () =>
        data.opens.newGame.push(await openSession(browser, urls.app, rate, opens.newGame)),
      openStats: async () => data.opens.stats.push(await openSession(browser, urls.app, rate, opens.stats)),
      openDaily: async () => data.opens.daily.push(await openSession(browser, urls.app, rate, opens.daily)),
    };
    if (tracedAt(rate)) {
      const traceStart = (page) => async () => {
        const start = await tracedStart(browser, urls[page], readySpecs[page], rate);
        if (start) data.starts[page].push(start);
      };
      tasks.traceApp = traceStart('app');
      tasks.traceBlank = traceStart('blank');
    }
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
    // Nothing here is timed, so a press does not wait for the last one's animations to end (and the
    // renders counted after a frame stay those of a short settling).
    const around = settledAfter(page, { animationCapMs: 0, afterAnimationsMs: 0 });
    const picks = await pickLetters(page, {
      count: config.renderPicks,
      warmup: 0,
      random,
      countRenders: true,
      around,
    });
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
      const timing = await settledAfter(page)(() =>
        page.evaluate(measureClick, { selector: 'button', takeRenders: true }),
      );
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
      const timing = await click();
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

  return { readySpecs, runCpuSetting, renderPass, counterRenders, profilePass };
}

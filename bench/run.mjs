/**
 * npm run bench — how fast and how lean the production build is on a phone, as ratios to baselines
 * measured in the same run (absolute times on shared machines drift; ratios much less).
 *
 *   npm run bench [-- --rounds 7 --picks 40 --warmup 3 --seed 1 --cpu 1,4 --trace-cpu 4 --no-build --quick]
 *
 * Builds the app (into bench/results/dist, leaving dist/ alone) and the baseline pages of bench/pages,
 * serves each uncompressed from 127.0.0.1, and drives Chromium in a phone context; the timed picks and
 * counter presses at the --trace-cpu rate are traced (CDP Tracing) for where each frame goes. Prints a table and
 * writes bench/results/latest.json. Budgets are printed beside the figures; the exit code never depends
 * on them. The harness's own tests: node --test bench/lib/
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/lib/chromium.mjs';
import { budgetLimits } from './lib/budgets.mjs';
import { buildAll } from './lib/build.mjs';
import { report } from './lib/report.mjs';
import { createSessions } from './lib/sessions.mjs';
import { serveFolder } from './lib/server.mjs';
import { bytesFigure, observedBytes, summarise, summariseRenders } from './lib/summarise.mjs';
import { seededRandom } from './lib/stats.mjs';

/**
 * Found from this script's own location, so the bench can be started from any working directory.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(projectRoot, 'bench', 'results');
const buildRoot = join(resultsDir, 'dist');

/**
 * parseArgs is strict by default: a mistyped option throws here, before anything is built. It has
 * no number type, so numeric options arrive as strings and are converted below.
 */
const { values: options } = parseArgs({
  options: {
    rounds: { type: 'string', default: '7' },
    picks: { type: 'string', default: '40' },
    warmup: { type: 'string', default: '3' },
    'render-picks': { type: 'string', default: '200' },
    'profile-picks': { type: 'string', default: '80' },
    seed: { type: 'string', default: '1' },
    cpu: { type: 'string', default: '1,4' },
    'trace-cpu': { type: 'string', default: '4' },
    'idle-ms': { type: 'string', default: '30' },
    'no-build': { type: 'boolean', default: false },
    quick: { type: 'boolean', default: false },
  },
});
/**
 * --quick wins over --rounds, --picks, --render-picks and --profile-picks even when they are
 * given; the other options still apply. cpuRates turns '1,4' into [1, 4], one full set of sessions
 * per rate.
 */
const config = {
  rounds: options.quick ? 3 : Number(options.rounds),
  picks: options.quick ? 15 : Number(options.picks),
  warmup: Number(options.warmup),
  renderPicks: options.quick ? 60 : Number(options['render-picks']),
  profilePicks: options.quick ? 20 : Number(options['profile-picks']),
  seed: Number(options.seed),
  cpuRates: options.cpu.split(',').map(Number),
  traceCpu: Number(options['trace-cpu']),
  idleMs: Number(options['idle-ms']),
};

const en = JSON.parse(readFileSync(join(projectRoot, 'public', 'assets', 'languages', 'en.json'), 'utf8'));
/**
 * The wording comes from the app's own English strings, so a changed text there reaches the
 * sessions without an edit here. A renamed section, such as a11y, throws at start-up rather than
 * halfway through a run.
 */
const labels = {
  newGame: en.common.New,
  keys: en.a11y.keyboard,
  steps: en.a11y.steps,
  best: en.a11y.best,
  stats: en.stats.open,
  daily: en.daily.title,
};
const { runCpuSetting, renderPass, counterRenders, profilePass } = createSessions(config, labels);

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
    blankPreact: `${servers.pages.url}blank-preact/`,
    counter: `${servers.pages.url}counter/`,
  };
  const executablePath = chromiumPath();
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
    // Counted in the unminified build, which alone carries the counter (and the components' names).
    process.stdout.write('  counting renders…\n');
    const namedPicks = await renderPass(browser, urls.named, random);
    const counterRendersPerPress = await counterRenders(browser, urls.counter);
    process.stdout.write('  profiling picks…\n');
    const profile = await profilePass(browser, urls.named, join(buildRoot, 'app-named'), random);

    const renders = summariseRenders(namedPicks);
    const bytes = { ...bytesFigure(buildRoot), beforeReady: observedBytes(resources, urls.app, buildRoot) };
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
      budgets: budgetLimits(),
      notes: {
        coldStart:
          'navigation start → the first DOM change that shows the ready element (mutation observer); fresh context per load; p95 is nearest-rank, so with 7 loads the slowest',
        coldKeyboard:
          'navigation start → the first DOM change that shows a free letter key, "New game" tapped as soon as the ready menu is painted; ratio to the blank page\'s cold start',
        frameParts:
          'timed picks and counter presses at the traced CPU rate: main-thread time between marks set just before the click and once the next frame is painted, by trace event (script without the rendering inside it; style = UpdateLayoutTree; composite = Layerize + Commit); mean per press',
        pick: 'click → first DOM change (mutation observer, after React commits); after frame = rAF then a MessageChannel message',
        renders:
          "components Preact rendered (its render option, in the unminified build) until the end of the frame; the counter page's through React's DevTools hook; minimum = board + rows whose letters or highlight changed + keys whose state changed + numbers that changed",
        bytes:
          "initial = the entry script and its static imports with their CSS (Vite manifest); React+DOM = the blank page; Preact = the blank page on the app's runtime; gzip level 9 per file",
        open: 'tap on "New game" / "Statistics" / "Daily pyramid" of an idle menu in a fresh context → the end of the first frame showing the keyboard / the statistics panel / the keyboard, as a ratio to the blank page\'s cold start; ownFrame = the tap changed the DOM before its first frame',
        heap: 'Runtime.getHeapUsage usedSize after HeapProfiler.collectGarbage, once the network is idle after ready',
        serviceWorkers: 'blocked, as in the Android WebView',
      },
      cpu,
      renders,
      counterRenders: counterRendersPerPress,
      bytes,
      profile,
      renderSamples: { unminified: namedPicks },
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

// An error in main rejects this await and ends the process with a failing exit code.
await main();

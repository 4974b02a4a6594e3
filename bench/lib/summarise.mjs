// From the samples of a run to its figures: medians, p95s, ratios to the baselines, bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { classicScripts } from '../../scripts/lib/classicScripts.mjs';
import { bytesByPackage, initialFiles, measureFiles } from './bundle.mjs';
import { mean, median, ratio, summary } from './stats.mjs';

/** Initial bytes of the app against the blank page (React and ReactDOM with one element). */
export function bytesFigure(buildRoot) {
  const appDir = join(buildRoot, 'app');
  const pagesDir = join(buildRoot, 'pages');
  // These reads throw if a manifest is absent, so a run with --no-build needs the output of an
  // earlier build in buildRoot.
  const appManifest = JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8'));
  const pagesManifest = JSON.parse(readFileSync(join(pagesDir, '.vite', 'manifest.json'), 'utf8'));
  const app = initialFiles(appManifest, 'index.html');
  // The page's first script is no part of the bundler's graph, but it is initial JS all the same.
  app.js.unshift(...classicScripts(readFileSync(join(appDir, 'index.html'), 'utf8')));
  const react = initialFiles(pagesManifest, 'blank/index.html');
  // Both blank pages are built into pagesDir, so the Preact build keeps its own manifest name and
  // its files are measured from the same folder.
  const preactManifest = JSON.parse(readFileSync(join(pagesDir, '.vite', 'manifest-preact.json'), 'utf8'));
  const preact = initialFiles(preactManifest, 'blank-preact/index.html');
  // Runs after app.js is complete, because whatever is not in that list counts as lazy. Several
  // manifest entries can name one file, hence the Set where these are measured.
  const lazy = Object.values(appManifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && !app.js.includes(file));
  return {
    app: { js: measureFiles(appDir, app.js), css: measureFiles(appDir, app.css) },
    react: { js: measureFiles(pagesDir, react.js), css: measureFiles(pagesDir, react.css) },
    preact: { js: measureFiles(pagesDir, preact.js) },
    lazy: measureFiles(appDir, [...new Set(lazy)]),
    appByPackage: bytesByPackage(appDir, app.js),
  };
}

/** The scripts and styles the app had fetched when the menu was ready, as seen in the page. */
export function observedBytes(resources, appUrl, buildRoot) {
  const appDir = join(buildRoot, 'app');
  // The query is cut off before the extension test, so bundle/a.js?v=1 passes as bundle/a.js.
  // Slicing off appUrl leaves a path relative to appDir, and the Set counts a file fetched twice
  // once.
  const files = [
    ...new Set(
      resources
        .map((entry) => entry.name.split('?')[0])
        .filter((name) => name.startsWith(appUrl) && /\.(js|css)$/.test(name))
        .map((name) => name.slice(appUrl.length)),
    ),
  ];
  const measured = measureFiles(appDir, files);
  // Keeps the totals but reduces each measured file to its name.
  return { ...measured, files: measured.files.map((f) => f.file) };
}

/** When, in a load, the entry script arrived and the word lists were asked for and arrived. */
export function startupTimeline(loads) {
  // One load's moments. A missing entry script or word list gives NaN, while wordLists is then
  // plainly 0.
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
  // Each key gets its own median, so the figures in one result may come from different loads. The
  // keys are read from the first timeline; with no loads the result is an empty object.
  const timelines = loads.map(of);
  return Object.fromEntries(
    Object.keys(timelines[0] ?? {}).map((key) => [key, median(timelines.map((t) => t[key]))]),
  );
}

/** Mean milliseconds per press of each part of its frame, from the traced presses. */
export function meanFrameParts(frames) {
  // Callers read total through ?. and ratio turns the undefined into NaN, so an untraced CPU rate
  // needs no special case.
  if (frames.length === 0) return undefined;
  // The first frame's keys stand for all, which holds because a breakdown sets the same parts for
  // every press or start.
  const parts = Object.keys(frames[0]);
  return Object.fromEntries([
    ...parts.map((part) => [part, mean(frames.map((f) => f[part]))]),
    ['n', frames.length],
  ]);
}

/**
 * Reduces one CPU rate's raw samples to figures. Ratios divide one summary's median or p95 by the
 * other's, not sample by sample: medians of 300 and 120 ms give 2.5. Start-up, keyboard and
 * menu-opening times are all set against the blank page's cold start, picks against the counter's
 * presses.
 */
export function summarise(data, rate) {
  const cold = (list, key) => summary(list.map((load) => load[key]));
  const appCold = cold(data.cold.app, 'ready');
  const blankCold = cold(data.cold.blank, 'ready');
  const firstCold = cold(data.cold.first, 'ready');
  const blankPreactCold = cold(data.cold.blankPreact, 'ready');
  const appHeap = cold(data.cold.app, 'heapUsed');
  const blankHeap = cold(data.cold.blank, 'heapUsed');
  // Samples without a finite time are dropped here and in the summaries below, since one NaN would
  // turn the mean, min and max into NaN. The summary's n therefore counts the timed samples, which
  // can be fewer than were taken.
  const gameKeyboard = summary(data.cold.game.map((load) => load.keyboard).filter(Number.isFinite));
  const gameKeyboardFrame = summary(data.cold.game.map((load) => load.keyboardFrame).filter(Number.isFinite));
  const pickCommit = summary(data.picks.map((p) => p.commit).filter(Number.isFinite));
  const pickFrame = summary(data.picks.map((p) => p.frame).filter(Number.isFinite));
  const pressCommit = summary(data.presses.map((p) => p.commit).filter(Number.isFinite));
  const pressFrame = summary(data.presses.map((p) => p.frame).filter(Number.isFinite));
  const pickFrameWork = summary(data.picks.map((p) => p.frameWork).filter(Number.isFinite));
  const pressFrameWork = summary(data.presses.map((p) => p.frameWork).filter(Number.isFinite));
  const byKind = {};
  // A kind that no pick produced gets no key at all, so readers must allow for its absence.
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
    coldStartFirst: {
      app: firstCold,
      ratioMedian: ratio(firstCold.median, blankCold.median),
      ratioP95: ratio(firstCold.p95, blankCold.p95),
    },
    blankPreact: {
      cold: blankPreactCold,
      ratioMedian: ratio(blankPreactCold.median, blankCold.median),
      heap: cold(data.cold.blankPreact, 'heapUsed'),
    },
    coldKeyboard: {
      app: gameKeyboard,
      toFrame: gameKeyboardFrame,
      ratioMedian: ratio(gameKeyboard.median, blankCold.median),
      ratioP95: ratio(gameKeyboard.p95, blankCold.p95),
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
      frameParts: { app: meanFrameParts(data.frames.app), counter: meanFrameParts(data.frames.counter) },
      traceTotalRatio: ratio(
        meanFrameParts(data.frames.app)?.total,
        meanFrameParts(data.frames.counter)?.total,
      ),
      byKind,
    },
    open: Object.fromEntries(
      Object.entries(data.opens).map(([name, taps]) => {
        const frame = summary(taps.map((tap) => tap.frame).filter(Number.isFinite));
        // The two figures have different denominators: frame covers only taps with a finite time,
        // ownFrame all of them, so 3 of 4 taps give 0.75.
        return [
          name,
          {
            frame,
            ratioMedian: ratio(frame.median, blankCold.median),
            ownFrame: taps.filter((tap) => tap.ownFrame).length / taps.length,
          },
        ];
      }),
    ),
    heap: { app: appHeap, blank: blankHeap, ratioMedian: ratio(appHeap.median, blankHeap.median) },
    startParts: { app: meanFrameParts(data.starts.app), blank: meanFrameParts(data.starts.blank) },
  };
}

/**
 * Compares the components each pick rendered with the fewest it needed, over all picks and per
 * kind. With no picks the shares and summaries are NaN, which JSON writes as null.
 */
export function summariseRenders(picks) {
  // Renders beyond the minimum, pick by pick: 9 rendered where 7 were needed gives 2.
  const excess = picks.map((p) => p.renders - p.minimum);
  const byKind = {};
  for (const kind of ['miss', 'hit', 'row', 'solved']) {
    const ofKind = picks.filter((p) => p.kind === kind);
    if (ofKind.length === 0) continue;
    // Adds up each component's renders over the picks of this kind. A pick that did not render a
    // component adds nothing but still counts in the divisor below, so 7 renders over 3 picks
    // become 2.33.
    const names = new Map();
    for (const pick of ofKind)
      for (const [name, n] of Object.entries(pick.byName)) names.set(name, (names.get(name) ?? 0) + n);
    // Components are inserted from most to least rendered, and the object keeps that order for the
    // report.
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
  // atMinimum is a share from 0 to 1, and a pick below its minimum counts too: excesses of 0, 2,
  // -1 and 0 give 0.75.
  return {
    picks: picks.length,
    renders: summary(picks.map((p) => p.renders)),
    minimum: summary(picks.map((p) => p.minimum)),
    excess: summary(excess),
    atMinimum: excess.filter((e) => e <= 0).length / picks.length,
    commitsPerPick: mean(picks.map((p) => p.commits)),
    rendersLaterPerPick: mean(picks.map((p) => p.rendersLater)),
    byKind,
  };
}

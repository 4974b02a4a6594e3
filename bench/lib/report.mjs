// The printed table of a run; budgets and their marks come from the budgets table.
import { budgetCells } from './budgets.mjs';
import { ratio } from './stats.mjs';

/**
 * Takes missing values as well as numbers: undefined, NaN and Infinity all print as a dash, so
 * callers can pass the parts of an absent trace straight in. The decimals follow the unrounded
 * value: 9.5 gives "9.50 ms", 12.34 gives "12.3 ms".
 */
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(v < 10 ? 2 : 1)} ms` : '—');
/**
 * Unlike ms, this has no dash for a missing value: undefined would print as "NaN KiB", so callers
 * must pass a real byte count. 1536 gives "1.5 KiB".
 */
const kb = (v) => `${(v / 1024).toFixed(1)} KiB`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '—');

// The parts of a press's main-thread time, as the trace names them.
const _frameParts = [
  ['total', 'click → painted'],
  ['script', 'script (without rendering inside it)'],
  ['style', 'style recalculation'],
  ['layout', 'layout'],
  ['prePaint', 'pre-paint'],
  ['paint', 'paint'],
  ['layerize', 'layerize'],
  ['commit', 'commit to the compositor'],
];

// The parts of a cold start's main-thread time until the ready frame, as the trace names them.
const _startParts = [
  ['toEnd', 'first task → ready frame drawn'],
  ['busy', 'busy in tasks'],
  ['evaluate', 'evaluating the scripts'],
  ['script', 'script after that (start-up, first renders)'],
  ['style', 'style recalculation'],
  ['layout', 'layout'],
  ['paint', 'pre-paint, paint, layerize, commit'],
  ['gc', 'garbage collection'],
  ['parseHtml', 'parsing the page'],
];

/**
 * Lays rows out as left-aligned columns two spaces apart. The first row sets how many columns are
 * measured, so there must be at least one row, and it should be as wide as the widest. Shorter
 * rows are fine; a cell past the first row's width is printed unpadded. Numbers and null are
 * turned into text here, so callers may mix them with strings.
 */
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

/**
 * Builds the whole text and prints nothing itself: one table per CPU rate, one for renders and
 * bytes, then the breakdowns by package and component and, if there was one, the profile. Apart
 * from a few ratios, shares and differences worked out in place, the figures arrive ready in
 * results.
 */
export function report(results) {
  const lines = [];
  const head = ['figure', 'app', 'baseline', 'ratio', 'budget', '', ''];
  for (const mode of results.cpu) {
    const { coldStart: c, pick: p, heap: h } = mode;
    const rows = [head];
    // budgetCells takes the place of the two last literal cells of the other rows, the budget and
    // its mark, so it has to be spread at that position to keep the columns aligned.
    rows.push([
      '1 cold start → menu ready, median',
      ms(c.app.median),
      `${ms(c.blank.median)} blank`,
      x(c.ratioMedian),
      ...budgetCells('coldStart', mode, mode),
    ]);
    rows.push(['  p95', ms(c.app.p95), ms(c.blank.p95), x(c.ratioP95), '', '']);
    // A first start has no blank load of its own, so it is set against the same blank median as
    // the returning player's start.
    const f = mode.coldStartFirst;
    rows.push([
      '  first start (the how-to after the menu), median',
      ms(f.app.median),
      `${ms(c.blank.median)} blank`,
      x(f.ratioMedian),
      ...budgetCells('coldStartFirst', mode, mode),
    ]);
    // Here the blank page on Preact stands in the app column and the plain blank page stays the
    // baseline, so the ratio shows what the library alone adds to a load.
    const bp = mode.blankPreact;
    rows.push([
      '  the blank page on Preact compat, median',
      ms(bp.cold.median),
      `${ms(c.blank.median)} blank`,
      x(bp.ratioMedian),
      '',
      '(reported)',
    ]);
    // Only the CPU rate chosen for tracing has these parts, so other rates skip the block. A trace
    // of the app without one of the blank page still prints, with n as 0 and dashes for the
    // baseline.
    const sp = mode.startParts;
    if (sp?.app) {
      rows.push([
        `  where a cold start goes (trace, mean of ${sp.app.n} / ${sp.blank?.n ?? 0})`,
        '',
        '',
        '',
        '',
        '',
      ]);
      for (const [part, label] of _startParts) {
        rows.push([
          `    ${label}`,
          ms(sp.app[part]),
          ms(sp.blank?.[part]),
          x(ratio(sp.app[part], sp.blank?.[part])),
          '',
          '',
        ]);
      }
    }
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
    // The blank page has no keyboard to wait for, so its time to ready serves as the baseline here
    // too.
    const k = mode.coldKeyboard;
    rows.push([
      '  cold start → keyboard usable ("New game" at once), median',
      ms(k.app.median),
      `${ms(c.blank.median)} blank`,
      x(k.ratioMedian),
      ...budgetCells('coldKeyboard', mode, mode),
    ]);
    rows.push(['    p95', ms(k.app.p95), ms(c.blank.p95), x(k.ratioP95), '', '']);
    rows.push(['    … to the end of that frame, median', ms(k.toFrame.median), '', '', '', '']);
    rows.push([
      `2 pick click → commit, median (n=${p.commit.n})`,
      ms(p.commit.median),
      `${ms(p.counterCommit.median)} counter`,
      x(p.commitRatioMedian),
      '',
      '',
    ]);
    rows.push(['  p95', ms(p.commit.p95), ms(p.counterCommit.p95), x(p.commitRatioP95), '', '']);
    rows.push([
      '  click → after frame, median',
      ms(p.frame.median),
      ms(p.counterFrame.median),
      x(p.frameRatioMedian),
      '',
      '(reported)',
    ]);
    rows.push(['  p95', ms(p.frame.p95), ms(p.counterFrame.p95), x(p.frameRatioP95), '', '(reported)']);
    rows.push([
      '  that frame alone (rAF → painted), median',
      ms(p.frameWork.median),
      ms(p.counterFrameWork.median),
      x(p.frameWorkRatioMedian),
      ...budgetCells('frameWorkRatio', mode, mode),
    ]);
    // As with the cold start's parts, an untraced rate leaves this block out, and a missing
    // counter trace only empties the baseline column.
    const { app: partsApp, counter: partsCounter } = p.frameParts;
    if (partsApp) {
      rows.push([
        `  where a pick's time goes (trace, mean of ${partsApp.n} / ${partsCounter?.n ?? 0})`,
        '',
        '',
        '',
        '',
        '',
      ]);
      for (const [part, label] of _frameParts) {
        // Only the total has a budget; the other parts get two empty cells so that the row keeps
        // its width.
        rows.push([
          `    ${label}`,
          ms(partsApp[part]),
          ms(partsCounter?.[part]),
          x(ratio(partsApp[part], partsCounter?.[part])),
          ...(part === 'total' ? budgetCells('pickTraceTotal', mode, mode) : ['', '']),
        ]);
      }
    }
    // Inside this loop k is the figures of one kind of pick and hides the keyboard figures above.
    // The counter's presses have no kinds, so there is no baseline to show.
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
    // These rows are the only ones with a seventh cell, which is why head ends in two empty
    // titles: without the second, table would not measure that column. The baseline is a cold load
    // of the blank page, not a tap.
    for (const [name, label] of [
      ['newGame', '6 "New game" tap → game page\'s first frame, median'],
      ['stats', '  "Statistics" tap → its first frame, median'],
      ['daily', '  "Daily pyramid" tap → the game page\'s first frame, median'],
    ]) {
      const o = mode.open[name];
      rows.push([
        label,
        ms(o.frame.median),
        `${ms(c.blank.median)} blank cold`,
        x(o.ratioMedian),
        '',
        '',
        `tap shown in its own frame: ${(o.ownFrame * 100).toFixed(0)} %`,
      ]);
    }
    rows.push([
      '5 JS heap after lists loaded, median',
      mb(h.app.median),
      `${mb(h.blank.median)} blank`,
      x(h.ratioMedian),
      ...budgetCells('heap', mode, mode),
    ]);
    // The heading and its table are separate entries joined by a line break at the end; the
    // leading break leaves an empty line between sections.
    lines.push(`\nCPU ×${mode.cpuThrottling}  (${results.config.rounds} rounds)`, table(rows));
  }

  // Renders and bytes do not depend on the CPU rate, so they get one table of their own after the
  // loop, with six columns.
  const r = results.renders;
  const rows = [['figure', 'app', 'minimum', 'excess', 'budget', '']];
  rows.push([
    `3 renders per pick, median (n=${r.picks})`,
    r.renders.median,
    r.minimum.median,
    r.excess.median,
    '',
    '(reported)',
  ]);
  rows.push([
    '  p95 / max',
    `${r.renders.p95} / ${r.renders.max}`,
    `${r.minimum.p95} / ${r.minimum.max}`,
    `${r.excess.p95} / ${r.excess.max}`,
    '',
    `${(r.atMinimum * 100).toFixed(0)} % of picks at the minimum`,
  ]);
  // The excess here is the difference of two medians, which can differ from the median of the
  // differences: renders 3, 5, 10 over minimums 1, 5, 5 give 5 - 5 = 0, while the single
  // differences 2, 0, 5 have the median 2.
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
  // Every measured press is listed rather than a median, so a single odd press stays visible.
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
  // The budget is looked up with results alone, since sizes belong to no CPU mode.
  rows.push([
    '  gzip',
    kb(b.app.js.gzip),
    kb(b.react.js.gzip),
    x(jsRatio),
    ...budgetCells('initialJsGzip', results),
  ]);
  rows.push([
    '  the blank page on Preact compat, gzip',
    kb(b.preact.js.gzip),
    kb(b.react.js.gzip),
    x(ratio(b.preact.js.gzip, b.react.js.gzip)),
    '',
    '(reported)',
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
  // Takes the first twelve in the order given, without sorting. Shares are of all the app's
  // initial raw JS, so the listed ones may add up to less than 100 %.
  lines.push(
    table(
      b.appByPackage
        .slice(0, 12)
        .map((p) => [`  ${p.owner}`, kb(p.raw), `${((p.raw / b.app.js.raw) * 100).toFixed(1)} %`]),
    ),
  );

  // A fixed order, whatever order byKind has. A kind that never came up in the run is skipped, and
  // solving picks get no breakdown here.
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
  // The profile is optional; without it the report ends with the component tables.
  if (results.profile) {
    const pr = results.profile;
    lines.push(
      `\nCPU profile of ${pr.picks} picks, click → after frame (unminified build): ${ms(pr.scriptMs)} in scripts, ` +
        `${ms(pr.outsideScriptMs)} outside them (style, layout, paint, waiting); script self time by package`,
    );
    // Shares are of script time only, not of the time outside scripts: 30 ms of 120 ms in scripts
    // reads 25.0 %. profilePass has already sorted both lists, largest first, so cutting them
    // keeps the costliest.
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

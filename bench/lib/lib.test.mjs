// The bench's own arithmetic: `node --test bench/lib/` (part of npm test).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { budgetCells } from './budgets.mjs';
import { classicScripts } from '../../scripts/lib/classicScripts.mjs';
import { bytesBySource, decodeVlq, initialFiles, ownerOf, sourceLocator } from './bundle.mjs';
import { settlePage } from './inpage.mjs';
import { describePick } from './picks.mjs';
import { selfTimes } from './profile.mjs';
import { median, percentile, seededRandom, shuffled } from './stats.mjs';
import { pressBreakdowns, pressMarks, unionLength } from './trace.mjs';

describe('percentiles', () => {
  // Kept out of order, so a percentile that skipped sorting would give wrong answers.
  const values = [5, 1, 4, 2, 3, 10, 9, 8, 7, 6];
  // With ten values the nearest rank of p is p / 10 rounded up: 95 gives 9.5, so the 10th value,
  // 10. At p0 that rank would be 0, and the smallest value is expected instead.
  for (const [p, expected] of [
    [0, 1],
    [50, 5],
    [90, 9],
    [95, 10],
    [100, 10],
  ]) {
    it(`p${p} by nearest rank is ${expected}`, () => assert.equal(percentile(values, p), expected));
  }
  it('median of an even count is the mean of the middle two, of none NaN', () => {
    assert.equal(median([4, 1, 3, 2]), 2.5);
    // NaN rather than 0 matters for the report: `budgetCells` shows a value that is not finite as
    // "—", while a 0 would read as a pass.
    assert.ok(Number.isNaN(median([])));
  });
  it('a seeded shuffle replays and keeps every item', () => {
    // Both calls build their own generator from seed 7, since one shared generator would have
    // moved on by the second shuffle.
    const a = shuffled([1, 2, 3, 4, 5, 6], seededRandom(7));
    assert.deepEqual(a, shuffled([1, 2, 3, 4, 5, 6], seededRandom(7)));
    // Sorting a copy leaves `a` as shuffled. The default sort compares items as strings, which
    // gives numeric order here only because they are single digits.
    assert.deepEqual([...a].sort(), [1, 2, 3, 4, 5, 6]);
  });
});

describe('source maps', () => {
  // The low bit of a decoded value is its sign and the rest its size: D is 3, so -1. A digit of 32
  // or more says that another follows with the next five bits: in "2H", 2 is 54, which leaves 22
  // and carries on, and H is 7, adding 7 << 5 = 224; 246 halves to 123.
  for (const [segment, expected] of [
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
  ]) {
    it(`decodes ${segment}`, () => assert.deepEqual(decodeVlq(segment), expected));
  }

  // "abc" from a.js, "def" from b.js, then a second line "xyz" from a.js again (source index goes back).
  const code = 'abcdef\nxyz';
  // Columns start again at 0 on each line, but the source index runs on from the line before. So
  // GCAA moves to column 3 and source 1, and the D in ADAA steps back by one to source 0.
  const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;ADAA' };

  // a.js owns "abc" and "xyz", b.js owns "def", and the single line break is unmapped: 6 + 3 + 1
  // is the whole length of `code`, so no character is lost or charged twice.
  it('charges each segment up to the next one, and line breaks to nobody', () => {
    assert.deepEqual(Object.fromEntries(bytesBySource(code, map)), { 'a.js': 6, 'b.js': 3, '(unmapped)': 1 });
  });
  it('finds the source of a position', () => {
    const locate = sourceLocator(map);
    assert.deepEqual(
      [locate(0, 0), locate(0, 2), locate(0, 3), locate(0, 5), locate(1, 2), locate(2, 0)],
      ['a.js', 'a.js', 'b.js', 'b.js', 'a.js', '(unmapped)'],
    );
  });

  // The nested case expects the innermost package, so the last node_modules match must win over
  // the first. A file directly under src loses its extension, and a path that is neither in a
  // package nor under src keeps its name after "other: ", its leading NUL character included.
  for (const [path, owner] of [
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['../../node_modules/@mui/material/esm/Button/Button.js', '@mui/material'],
    ['../../node_modules/@mui/material/node_modules/@mui/utils/esm/x.js', '@mui/utils'],
    ['../../src/pages/GameBoard.tsx', 'app: src/pages'],
    ['../../src/main.tsx', 'app: src/main'],
    ['\0vite/preload-helper.js', 'other: \0vite/preload-helper.js'],
  ]) {
    it(`${path} belongs to ${owner}`, () => assert.equal(ownerOf(path), owner));
  }
});

describe('initial files', () => {
  // The shared chunk imports the entry back, so the walk ends only because a file already
  // collected is not visited again. The lazy chunk has its own manifest entry, so it stays out
  // because `dynamicImports` is not followed, not because it cannot be found.
  const manifest = {
    'index.html': {
      file: 'bundle/index.js',
      css: ['bundle/index.css'],
      imports: ['_shared.js'],
      dynamicImports: ['src/Lazy.tsx'],
    },
    '_shared.js': { file: 'bundle/shared.js', imports: ['index.html'], css: ['bundle/shared.css'] },
    'src/Lazy.tsx': { file: 'bundle/Lazy.js', imports: ['_shared.js'] },
  };
  it('follows static imports, through cycles, and leaves dynamic ones out', () => {
    assert.deepEqual(initialFiles(manifest, 'index.html'), {
      js: ['bundle/index.js', 'bundle/shared.js'],
      css: ['bundle/index.css', 'bundle/shared.css'],
    });
  });
});

describe("the page's own classic scripts", () => {
  it('are its scripts with a source of its own, modules and other origins left out', () => {
    const html = `<head><meta charset="UTF-8" />
      <script defer src="./bundle/start-1.js"></script>
      <script type="module" crossorigin src="./bundle/index-2.js"></script>
      <script src='bundle/other.js'></script>
      <script src="https://example.com/x.js"></script>
      <script>inline()</script></head>`;
    // The expected paths have lost their leading "./", and they keep the order of the page. Single
    // and double quotes both count, and the inline script has no source to list.
    assert.deepEqual(classicScripts(html), ['bundle/start-1.js', 'bundle/other.js']);
  });
});

describe('what a pick changed', () => {
  // Builds a board in the shape `readBoard` returns. `free` holds one flag per key in the order A,
  // B, C, so "101" means that only B is taken. A row counts as done once no "_" is left in its
  // text, where the real page draws a space for a hidden letter.
  const board = (rows, free, steps, best = '') => ({
    rows: rows.map(([text, current]) => ({ text, current, done: !text.includes('_') })),
    keys: [...free].map((f, i) => ({ label: 'ABC'[i], free: f === '1' })),
    steps,
    best,
    solved: rows.every(([text]) => !text.includes('_')),
  });
  // Each expected `minimum` is one more than the rows, keys and indicators changed: the miss has 0
  // + 1 + 1, so 3. In the third case the first row counts as changed though its text stays the
  // same, because it became the current one, and only keys A and C count, as B was free already.
  // In the last, steps and best both change, which makes two indicators.
  for (const [name, before, after, expected] of [
    [
      'a miss: one key, the steps',
      board(
        [
          ['_ _', false],
          ['_ _ _', true],
        ],
        '111',
        '0',
      ),
      board(
        [
          ['_ _', false],
          ['_ _ _', true],
        ],
        '011',
        '1',
      ),
      { kind: 'miss', rowsChanged: 0, keysChanged: 1, indicatorsChanged: 1, minimum: 3 },
    ],
    [
      'a hit: the row too',
      board(
        [
          ['_ _', false],
          ['_ _ _', true],
        ],
        '111',
        '0',
      ),
      board(
        [
          ['_ _', false],
          ['_ B _', true],
        ],
        '101',
        '1',
      ),
      { kind: 'hit', rowsChanged: 1, keysChanged: 1, indicatorsChanged: 1, minimum: 4 },
    ],
    [
      'a word found: the row, the next row lit, every key freed',
      board(
        [
          ['_ _', false],
          ['A _ C', true],
        ],
        '010',
        '4',
      ),
      board(
        [
          ['_ _', true],
          ['ABC', false],
        ],
        '111',
        '5',
      ),
      { kind: 'row', rowsChanged: 2, keysChanged: 2, indicatorsChanged: 1, minimum: 6 },
    ],
    [
      'the pyramid solved: the best result too',
      board(
        [
          ['A _', true],
          ['ABC', false],
        ],
        '101',
        '9',
        '12',
      ),
      board(
        [
          ['AB', false],
          ['ABC', false],
        ],
        '101',
        '10',
        '10',
      ),
      { kind: 'solved', rowsChanged: 1, keysChanged: 0, indicatorsChanged: 2, minimum: 4 },
    ],
  ]) {
    it(name, () => assert.deepEqual(describePick(before, after), expected));
  }
});

describe('profile self times', () => {
  // root → App (app.js) → setAttribute (built-in); a bench script with no URL → click (built-in); a
  // native task runner straight under root; idle.
  const frame = (functionName, scriptId = 0, url = '') => ({ functionName, scriptId: String(scriptId), url });
  // `samples` holds node ids, and `timeDeltas` pairs with it by position: node 3 is sampled twice,
  // for 20 + 30 = 50 microseconds. Node 6 is never sampled itself, so measureClick gets no entry
  // of its own and only lends its module to the click below it.
  const profile = {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 4, 5, 6, 8] },
      { id: 2, callFrame: frame('App', 7, 'http://x/app.js'), children: [3] },
      { id: 3, callFrame: frame('setAttribute') },
      { id: 4, callFrame: frame('(idle)') },
      { id: 5, callFrame: frame('(program)') },
      { id: 6, callFrame: frame('measureClick', 9), children: [7] },
      { id: 7, callFrame: frame('click') },
      { id: 8, callFrame: frame('') },
    ],
    samples: [2, 3, 3, 4, 5, 7, 8],
    timeDeltas: [10, 20, 30, 1000, 40, 5, 2],
  };
  it('charges built-ins to their caller and leaves idle out', () => {
    // The callback stands in for a source map lookup. A built-in has no URL, so asking it about
    // setAttribute's own frame would give "(bench)"; the expected "src/App.tsx" can come only from
    // the calling frame. The entries are compared in order, which here is that of their first
    // samples.
    const entries = selfTimes(profile, (f) => (f.url ? 'src/App.tsx' : '(bench)'));
    assert.deepEqual(entries, [
      { functionName: 'App', module: 'src/App.tsx', micros: 10 },
      { functionName: 'setAttribute (built-in)', module: 'src/App.tsx', micros: 50 },
      { functionName: '(program)', module: '(program)', micros: 40 },
      { functionName: 'click (built-in)', module: '(bench)', micros: 5 },
      { functionName: '(anonymous) (built-in)', module: '(event loop)', micros: 2 },
    ]);
  });
});

describe('budget cells of the report', () => {
  // The defaults lie within every limit at ×1 and ×4, so a case overrides just the one figure it
  // is about.
  const mode = (
    cpuThrottling,
    { cold = 1.4, first = 1.4, keyboard = 1.9, work = 1.5, total = 1.2, heap = 2 } = {},
  ) => ({
    cpuThrottling,
    coldStart: { ratioMedian: cold },
    coldStartFirst: { ratioMedian: first },
    coldKeyboard: { ratioMedian: keyboard },
    pick: { frameWorkRatioMedian: work, traceTotalRatio: total },
    heap: { ratioMedian: heap },
  });
  // A value equal to its limit passes, as 1.45 does. ×2 has no limit in the table, so even a good
  // figure gives two empty cells. NaN is different: the budget applies, so its text stays and only
  // the mark turns into a dash. Limits show one decimal where that is exact (2.0) and two
  // otherwise (1.45).
  for (const [name, subject, expected] of [
    // One line for cold start at both rates, a returning player's and a new one's alike.
    ['coldStart', mode(1, { cold: 1.45 }), ['≤ 1.45×', 'pass']],
    ['coldStart', mode(4, { cold: 1.46 }), ['≤ 1.45×', 'OVER']],
    ['coldStart', mode(2, { cold: 1 }), ['', '']],
    ['coldStartFirst', mode(1, { first: 1.46 }), ['≤ 1.45×', 'OVER']],
    ['coldStartFirst', mode(4, { first: 1.2 }), ['≤ 1.45×', 'pass']],
    ['coldKeyboard', mode(1, { keyboard: 2.01 }), ['≤ 2.0×', 'OVER']],
    ['coldKeyboard', mode(4, { keyboard: 2.2 }), ['≤ 2.2×', 'pass']],
    // The frame alone and the traced total only at ×4.
    ['frameWorkRatio', mode(4, { work: 2.1 }), ['≤ 2.0×', 'OVER']],
    ['frameWorkRatio', mode(1, { work: 9 }), ['', '']],
    ['pickTraceTotal', mode(4, { total: 1.3 }), ['≤ 1.3×', 'pass']],
    ['pickTraceTotal', mode(4, { total: NaN }), ['≤ 1.3×', '—']],
    ['pickTraceTotal', mode(1, { total: 9 }), ['', '']],
    ['heap', mode(1, { heap: NaN }), ['≤ 2.5×', '—']],
    ['heap', mode(4, { heap: 9 }), ['', '']],
  ]) {
    // The same summary goes in twice: once as what the budget's `value` reads, once as the CPU
    // setting that picks the limit.
    it(`${name} at CPU ×${subject.cpuThrottling} reads ${expected.join(' ')}`, () =>
      assert.deepEqual(budgetCells(name, subject, subject), expected));
  }
  it('run-wide budgets read the whole results', () => {
    const results = { bytes: { app: { js: { gzip: 101 } }, react: { js: { gzip: 100 } } } };
    // No CPU setting is passed, which works because this budget's limit is a plain number and it
    // names no `cpu`. 101 / 100 is 1.01, just over the limit of 1.
    assert.deepEqual(budgetCells('initialJsGzip', results), ['≤ 1.0×', 'OVER']);
    const lean = { bytes: { app: { js: { gzip: 100 } }, react: { js: { gzip: 100 } } } };
    assert.deepEqual(budgetCells('initialJsGzip', lean), ['≤ 1.0×', 'pass']);
  });
});

describe("where a press's frame goes, from a trace", () => {
  // Adding the lengths would be wrong once intervals overlap: the third case would give 10 + 3 + 4
  // = 17 instead of 12. The last case is out of order and its intervals touch end to end, so it
  // needs sorting and must not lose or double the shared edges.
  for (const [intervals, expected] of [
    [[], 0],
    [
      [
        [0, 10],
        [20, 25],
      ],
      15,
    ],
    [
      [
        [0, 10],
        [5, 8],
        [8, 12],
      ],
      12,
    ],
    [
      [
        [30, 40],
        [0, 10],
        [10, 30],
      ],
      40,
    ],
  ]) {
    it(`the union of ${JSON.stringify(intervals)} lasts ${expected}`, () =>
      assert.equal(unionLength(intervals), expected));
  }

  // Times in microseconds, as traces give them. The page's main thread is 1:1; another renderer is 2:2.
  const on = (event, pid = 1) => ({ pid, tid: pid, ...event });
  const mark = (name, ts, pid) => on({ name, ph: 'I', ts, cat: 'blink.user_timing' }, pid);
  const span = (name, ts, dur, pid) => on({ name, ph: 'X', ts, dur }, pid);
  // In the first press the dispatch lasts 3000 and the layout forced inside it 1000, which leaves
  // 2000 of script. Layout is that 1000 plus the 1000 between the B and E events, the other form
  // in which a trace gives a span. The end mark at 41,000 belongs to the start at 40,000, not to
  // the unanswered one at 30,000.
  const events = [
    span('Paint', 0, 5000), // before the press: not its frame
    mark(pressMarks.start, 10_000),
    span('EventDispatch', 10_100, 3000),
    span('FunctionCall', 10_200, 2500), // inside the dispatch: counted once
    span('Layout', 11_000, 1000), // forced by the script: layout, not script
    span('UpdateLayoutTree', 14_000, 1500),
    on({ name: 'Layout', ph: 'B', ts: 15_500 }),
    on({ name: 'Layout', ph: 'E', ts: 16_500 }),
    span('PrePaint', 16_500, 500),
    span('Paint', 17_000, 2000),
    span('Paint', 17_500, 1000), // a layer's paint inside the frame's
    span('Layerize', 19_000, 300),
    span('Commit', 19_300, 200),
    span('Paint', 17_000, 9000, 2), // another page's renderer
    mark(pressMarks.end, 20_000),
    mark(pressMarks.start, 30_000), // a press that changed nothing: never painted
    mark(pressMarks.start, 40_000),
    span('Paint', 40_500, 400),
    mark(pressMarks.end, 41_000),
    mark('bench:other', 50_000),
  ];

  it('splits each painted press by part, nested and forced work counted once, other threads left out', () => {
    const [first, second, ...rest] = pressBreakdowns(events);
    // Results are in milliseconds. The parts add up to 8.5 of the 10, because the gaps between the
    // events, such as 13,100 to 14,000, belong to no part.
    assert.deepEqual(first, {
      total: 10,
      script: 2,
      style: 1.5,
      layout: 2,
      prePaint: 0.5,
      paint: 2,
      layerize: 0.3,
      commit: 0.2,
    });
    assert.equal(second.total, 1);
    assert.equal(second.paint, 0.4);
    assert.equal(second.script, 0);
    // Neither the press without an end mark nor the mark of another name may yield a breakdown.
    assert.deepEqual(rest, []);
  });
  it('reads the thread of the marks, wherever the trace lists it first', () => {
    // Puts an event of the other renderer first, so code that took its thread from the first event
    // would miss the press's own 2 ms of paint.
    const elsewhere = [span('Paint', 1, 1, 2), ...events.slice(1)];
    assert.equal(pressBreakdowns(elsewhere)[0].paint, 2);
  });
  it('finds nothing in a trace without press marks', () =>
    assert.deepEqual(pressBreakdowns([span('Paint', 0, 10)]), []));
});

describe('settling between presses', () => {
  // A stand-in page: its animations, and idle callbacks that come at once. `finish` ends an animation.
  const withAnimations = async (animations, run) => {
    // `settlePage` reads these as page globals, which Node does not provide, so they are swapped
    // in for one run and put back afterwards.
    const saved = { document: globalThis.document, requestIdleCallback: globalThis.requestIdleCallback };
    globalThis.document = { getAnimations: () => animations };
    globalThis.requestIdleCallback = (callback) => setTimeout(callback, 0);
    try {
      return await run();
    } finally {
      Object.assign(globalThis, saved);
    }
  };
  // The defaults describe an animation that `settlePage` waits for: not finished, and with a
  // finite end time. Its `finished` promise stays pending until the test calls `finish`.
  const animation = ({ endTime = 220, playState = 'running' } = {}) => {
    let finish;
    const finished = new Promise((resolve) => (finish = resolve));
    return { playState, finished, finish, effect: { getComputedTiming: () => ({ endTime }) } };
  };
  // Both fixed waits are 0, so only animations can hold the settling up. `isDone` is a function
  // because the flag changes after this object is returned.
  const settled = (options) => {
    let done = false;
    const promise = settlePage({ idleMs: 0, afterAnimationsMs: 0, ...options }).then(() => (done = true));
    return { promise, isDone: () => done };
  };
  // Turns of the timer queue, enough for a settling that does not wait to be done, however slow the machine.
  const turns = async (n = 5) => {
    // One timer after another, not all at once: a settling with nothing to wait for takes two
    // turns itself, one for the idle callback and one for `idleMs`.
    for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('waits for a running animation to finish', async () => {
    const pop = animation();
    await withAnimations([pop], async () => {
      // The cap is far beyond the test's length, so the settling can end only through `finish`.
      // `settlePage` clears the cap's timer afterwards, so it does not keep the process alive for
      // a minute.
      const settling = settled({ animationCapMs: 60_000 });
      await turns();
      assert.equal(settling.isDone(), false);
      pop.finish();
      await settling.promise;
    });
  });
  // The first two have a `finished` promise that never resolves, so waiting on either would last
  // until the 60-second cap and fail the test at its 5-second timeout.
  for (const [name, animations] of [
    ['an endless animation', [animation({ endTime: Infinity })]],
    ['a finished one', [animation({ playState: 'finished' })]],
    ['none', []],
  ]) {
    it(`does not wait for ${name}`, { timeout: 5000 }, () =>
      withAnimations(animations, () => settled({ animationCapMs: 60_000 }).promise),
    );
  }
  // Nothing calls `finish` here, so the 30 ms cap is the only thing that can end the wait.
  it('gives up on an animation that never ends at the cap', { timeout: 5000 }, () =>
    withAnimations([animation()], () => settled({ animationCapMs: 30 }).promise),
  );
});

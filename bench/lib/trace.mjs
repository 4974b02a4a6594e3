// Where a press's frame goes, from a DevTools trace (CDP Tracing) of the page's main thread.

/** Trace categories: the renderer's timeline (Commit and Layerize are in the disabled-by-default one) and marks. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** The marks `measureClick` sets around a traced press: just before the click, and once its frame is painted. */
export const pressMarks = { start: 'bench:press', end: 'bench:painted' };

/** Trace event names of each part of the main thread's work, as DevTools groups them. */
export const framePhases = {
  script: ['EventDispatch', 'FunctionCall', 'FireAnimationFrame', 'TimerFire', 'RunMicrotasks', 'v8.execute'],
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  prePaint: ['PrePaint'],
  paint: ['Paint'],
  layerize: ['Layerize'],
  commit: ['Commit'],
};
const _renderPhases = ['style', 'layout', 'prePaint', 'paint', 'layerize', 'commit'];

/** Starts a trace on a page's CDP session; `stop()` ends it and resolves with its events. */
export async function startTrace(cdp, categories = traceCategories) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/** Total length of a set of [start, end] intervals, overlaps counted once. */
export function unionLength(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let [from, to] = [-Infinity, -Infinity];
  for (const [start, end] of sorted) {
    if (start > to) {
      if (to > from) total += to - from;
      [from, to] = [start, end];
    } else if (end > to) to = end;
  }
  if (to > from) total += to - from;
  return total;
}

/** Complete events (X) and begin/end pairs (B/E) of one thread as [name, start, end], in microseconds. */
function _spans(events) {
  const spans = [];
  const open = new Map();
  for (const event of events) {
    if (event.ph === 'X') spans.push([event.name, event.ts, event.ts + (event.dur ?? 0)]);
    else if (event.ph === 'B') open.set(event.name, [...(open.get(event.name) ?? []), event.ts]);
    else if (event.ph === 'E') {
      const starts = open.get(event.name);
      if (starts?.length) spans.push([event.name, starts.pop(), event.ts]);
    }
  }
  return spans;
}

/**
 * Per press (between the press marks, on the thread that set them): milliseconds of script, style,
 * layout, pre-paint, paint, layerize and commit, and the whole press. Nested events of one part count
 * once; script time excludes the rendering done inside it (a forced layout is layout, not script).
 */
export function pressBreakdowns(events) {
  const marks = events
    .filter((e) => e.ph === 'I' || e.ph === 'R' || e.ph === 'i')
    .filter((e) => e.name === pressMarks.start || e.name === pressMarks.end)
    .sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const spans = _spans(events.filter((e) => e.pid === pid && e.tid === tid).sort((a, b) => a.ts - b.ts));
  const phaseOf = new Map(
    Object.entries(framePhases).flatMap(([phase, names]) => names.map((name) => [name, phase])),
  );
  const presses = [];
  for (let i = 0; i + 1 < marks.length; i++) {
    if (marks[i].name !== pressMarks.start || marks[i + 1].name !== pressMarks.end) continue;
    const [from, to] = [marks[i].ts, marks[i + 1].ts];
    const byPhase = Object.fromEntries(Object.keys(framePhases).map((phase) => [phase, []]));
    for (const [name, start, end] of spans) {
      const phase = phaseOf.get(name);
      if (phase && end > from && start < to) byPhase[phase].push([Math.max(start, from), Math.min(end, to)]);
    }
    const rendering = _renderPhases.flatMap((phase) => byPhase[phase]);
    const ms = (micros) => micros / 1000;
    const press = { total: ms(to - from) };
    press.script = ms(unionLength([...byPhase.script, ...rendering]) - unionLength(rendering));
    for (const phase of _renderPhases) press[phase] = ms(unionLength(byPhase[phase]));
    presses.push(press);
  }
  return presses;
}

/** A cold start's categories: the module scripts' evaluation is V8's own event. */
export const startCategories = [...traceCategories, 'v8.execute'];

/** The mark the ready probe sets once the ready element's frame is drawn, where a traced cold start ends. */
export const startMarks = { end: 'bench:ready-frame' };

/** What a cold start's main thread does, by trace event: evaluating the scripts, script after that, rendering. */
export const startPhases = {
  evaluate: ['EvaluateScript', 'v8.evaluateModule', 'v8.compileModule', 'v8.compile'],
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  gc: ['MinorGC', 'MajorGC'],
  parseHtml: ['ParseHTML'],
  // Last: the start-up's own script, without what the parts above took inside it.
  script: [
    'FunctionCall',
    'TimerFire',
    'RunMicrotasks',
    'FireAnimationFrame',
    'EventDispatch',
    'v8.callFunction',
  ],
};

/**
 * A cold start from its trace: on the page's main thread (the one that set the end mark), from its first
 * task to the end mark, milliseconds of each part (nested events of one part counted once, each part's
 * time outside the parts before it) and of busy tasks.
 */
export function startBreakdown(events) {
  const end = events.find((e) => e.name === startMarks.end && (e.ph === 'I' || e.ph === 'R' || e.ph === 'i'));
  if (!end) return undefined;
  const thread = events.filter((e) => e.pid === end.pid && e.tid === end.tid).sort((a, b) => a.ts - b.ts);
  const spans = _spans(thread).filter(([, start]) => start < end.ts);
  const tasks = spans.filter(([name]) => name === 'RunTask');
  const from = tasks.length ? tasks[0][1] : end.ts;
  const clip = ([, start, stop]) => [Math.max(start, from), Math.min(stop, end.ts)];
  const of = (names) => spans.filter(([name]) => names.includes(name)).map(clip);
  const ms = (micros) => micros / 1000;
  const result = { toEnd: ms(end.ts - from), busy: ms(unionLength(tasks.map(clip))) };
  let before = [];
  for (const [part, names] of Object.entries(startPhases)) {
    const own = of(names);
    result[part] = ms(unionLength([...before, ...own]) - unionLength(before));
    before = [...before, ...own];
  }
  return result;
}

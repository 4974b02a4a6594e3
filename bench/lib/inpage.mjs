/*
 * Functions that run inside the page. Playwright sends each one as source text, so every one is
 * self-contained: no imports, no outer variables.
 */

/**
 * Before the page's own scripts: watches the DOM for the element that means "ready" and notes the time
 * since navigation start, then the end of the frame that shows it, and the scripts and styles the page
 * had fetched by then. Only node and text changes are watched, to cost the page as little as possible.
 * With `then`, the button that reads `then.text` is tapped as soon as that frame is painted, and the time
 * the page first holds `then.readySelector` is noted, then the end of the frame that shows it.
 */
export function installReadyProbe({ selector, text, then, startMarks = { end: 'bench:ready-frame' } }) {
  let resolveDone;
  const bench = {
    ready: 0,
    readyFrame: 0,
    next: NaN,
    nextFrame: NaN,
    resources: [],
    done: new Promise((r) => (resolveDone = r)),
  };
  Object.defineProperty(window, '__bench', { value: bench });
  const shows = (element, label) =>
    element.textContent.trim() === label && !element.closest('[aria-hidden="true"]');
  const isReady = () => [...document.querySelectorAll(selector)].some((element) => shows(element, text));
  const afterFrame = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const tapNext = () => {
    const target = [...document.querySelectorAll('button')].find((element) => shows(element, then.text));
    if (!target) return resolveDone();
    const shown = () => {
      if (!document.querySelector(then.readySelector)) return false;
      bench.next = performance.now();
      nextObserver.disconnect();
      clearTimeout(timeout);
      afterFrame((end) => {
        bench.nextFrame = end;
        resolveDone();
      });
      return true;
    };
    const nextObserver = new MutationObserver(shown);
    const timeout = setTimeout(() => {
      nextObserver.disconnect();
      resolveDone();
    }, 20_000);
    nextObserver.observe(document, { subtree: true, childList: true });
    target.click();
    shown();
  };
  const observer = new MutationObserver(() => {
    if (bench.ready || !isReady()) return;
    bench.ready = performance.now();
    observer.disconnect();
    bench.resources = performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      size: entry.encodedBodySize,
    }));
    afterFrame((end) => {
      bench.readyFrame = end;
      // Where a traced cold start ends.
      performance.mark(startMarks.end);
      if (then) tapNext();
      else resolveDone();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

export function readyResult() {
  return window.__bench.done.then(() => ({
    ready: window.__bench.ready,
    readyFrame: window.__bench.readyFrame,
    next: window.__bench.next,
    nextFrame: window.__bench.nextFrame,
    resources: window.__bench.resources,
  }));
}

/**
 * Before the app loads: a stand-in for the React DevTools hook that counts, per commit, the components
 * that rendered in it. Subtrees React bailed out of keep their old child fibers, so they are skipped;
 * a fiber with no alternate was mounted in this commit; otherwise React's PerformedWork flag (1) says
 * whether the component's function ran to completion in this render.
 */
export function installRenderCounter() {
  const counts = { total: 0, commits: 0, byName: {} };
  // FunctionComponent, ClassComponent, ForwardRef, SimpleMemoComponent.
  const componentTags = new Set([0, 1, 11, 15]);
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (typeof type === 'function') return type.displayName || type.name || '(anonymous)';
    if (type && typeof type.render === 'function')
      return type.displayName || type.render.displayName || type.render.name || '(forwardRef)';
    return `(tag ${fiber.tag})`;
  };
  const count = (fiber) => {
    counts.total++;
    const name = nameOf(fiber);
    counts.byName[name] = (counts.byName[name] ?? 0) + 1;
  };
  const countMounted = (root) => {
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      if (componentTags.has(fiber.tag)) count(fiber);
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  const walk = (fiber) => {
    const previous = fiber.alternate;
    if (previous === null) {
      countMounted(fiber);
      return;
    }
    if (componentTags.has(fiber.tag) && (fiber.flags & 1) === 1) count(fiber);
    if (fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child);
  };
  window.__benchRenders = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: (renderer) => {
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__.renderers.set(1, renderer);
      return 1;
    },
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      counts.commits++;
      walk(root.current);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
  };
}

/** Takes and clears the render counts so far. */
export function takeRenderCounts() {
  const counts = window.__benchRenders;
  const taken = { total: counts.total, commits: counts.commits, byName: { ...counts.byName } };
  counts.total = 0;
  counts.commits = 0;
  counts.byName = {};
  return taken;
}

/**
 * Clicks the element and times, from just before the click: the first DOM change (noted by a mutation
 * observer, whose callback runs right after the microtask in which React commits), and the end of the
 * next frame (a message posted from requestAnimationFrame arrives after that frame's style, layout and
 * paint); `frameWork` is that frame alone, from its rAF callback. The click waits `phaseMs` first, so
 * presses land at random points of the display's frame, as taps do. With `takeRenders`, the render
 * counts are read at the end of the frame, before anything the press scheduled for later. With `marks`,
 * user timing marks of those names bound the press for a trace.
 */
export async function measureClick({ selector, phaseMs = 0, takeRenders = false, marks }) {
  const element = document.querySelector(selector);
  if (!element) throw new Error(`nothing matches ${selector}`);
  if (phaseMs > 0) await new Promise((resolve) => setTimeout(resolve, phaseMs));
  const result = await new Promise((resolve) => {
    let start = 0;
    let commit = 0;
    // A press that changes nothing on screen would never be observed.
    const timeout = setTimeout(() => {
      observer.disconnect();
      resolve({ commit: NaN, frame: NaN, frameWork: NaN });
    }, 5000);
    const observer = new MutationObserver(() => {
      observer.disconnect();
      commit = performance.now();
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const frame = performance.now();
          if (marks) performance.mark(marks.end);
          clearTimeout(timeout);
          const counts = window.__benchRenders;
          const renders =
            takeRenders && counts
              ? { total: counts.total, commits: counts.commits, byName: { ...counts.byName } }
              : undefined;
          resolve({ commit: commit - start, frame: frame - start, frameWork: frame - frameStart, renders });
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    if (marks) performance.mark(marks.start);
    start = performance.now();
    element.click();
  });
  return result;
}

/**
 * Waits for the page to be at rest, so the next press starts as the counter's do: no finite animation
 * running (for at most `animationCapMs`) and none for `afterAnimationsMs`, no task pending, then `idleMs`.
 * While the page animates, Chromium draws at the display's rate and a press waits for the next vsync; on a
 * page at rest its frame starts at once.
 */
export async function settlePage({ idleMs, animationCapMs = 2000, afterAnimationsMs = 100 }) {
  const ends = document
    .getAnimations()
    .filter((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity)
    .map((a) => a.finished.catch(() => {}));
  if (ends.length > 0) {
    let cap;
    await Promise.race([
      Promise.all(ends),
      new Promise((resolve) => (cap = setTimeout(resolve, animationCapMs))),
    ]);
    clearTimeout(cap);
    // The compositor goes on asking for frames for a few more after the last animation ends.
    await new Promise((resolve) => setTimeout(resolve, afterAnimationsMs));
  }
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 500 }));
  await new Promise((resolve) => setTimeout(resolve, idleMs));
}

/**
 * What a player sees of the game: each row's letters and whether it is the current one, which letter
 * keys are free, and the two numbers above the pyramid.
 */
export function readBoard({ keys: keysLabel, steps: stepsLabel, best: bestLabel }) {
  // A row's letters as drawn (its cells are hidden from screen readers; a space is a hidden letter), so
  // the reading does not depend on how the row is labelled.
  const rows = [...document.querySelectorAll('[role="list"] [role="listitem"]')].map((item) => {
    const text = [...item.querySelectorAll('[aria-hidden="true"]')].map((cell) => cell.textContent).join('');
    return { text, current: item.hasAttribute('aria-current'), done: text.length > 0 && !text.includes(' ') };
  });
  const keys = [...document.querySelectorAll(`[role="group"][aria-label="${keysLabel}"] button`)]
    .map((button) => ({ label: button.getAttribute('aria-label') ?? '', free: !button.disabled }))
    .filter((key) => [...key.label].length === 1);
  const numberAfter = (label) => {
    for (const span of document.querySelectorAll('span')) {
      const match = new RegExp(`^${label}: (\\d*)$`).exec(span.textContent ?? '');
      if (match) return match[1];
    }
    return undefined;
  };
  return {
    rows,
    keys,
    steps: numberAfter(stepsLabel),
    best: numberAfter(bestLabel),
    solved: rows.length > 0 && rows.every((row) => row.done),
  };
}

/**
 * Clicks the first `selector` whose text is `text` (or, with `textStart`, begins with it: a button that
 * shows more lines under its name) and times, from just before the click, the end of the
 * first frame that shows `readySelector` (rAF, then a MessageChannel message, as for a pick), and whether
 * the click had changed the DOM before the first frame after it, so the tap showed in its own frame.
 */
export async function measureOpen({ selector, text, textStart = false, readySelector }) {
  const reads = (element) => {
    const shown = element.textContent.trim();
    return textStart ? shown.startsWith(text) : shown === text;
  };
  const target = [...document.querySelectorAll(selector)].find(
    (element) => reads(element) && !element.closest('[aria-hidden="true"]'),
  );
  if (!target) throw new Error(`no ${selector} reads ${text}`);
  const afterFrame = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  let changed = false;
  const changes = new MutationObserver(() => {
    changed = true;
    changes.disconnect();
  });
  changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const shown = new Promise((resolve) => {
    const timeout = setTimeout(() => resolve(false), 10_000);
    const check = () => {
      if (!document.querySelector(readySelector)) return false;
      clearTimeout(timeout);
      observer.disconnect();
      resolve(true);
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true });
  });
  const start = performance.now();
  target.click();
  let ownFrame = false;
  requestAnimationFrame(() => {
    ownFrame = changed;
    changes.disconnect();
  });
  // Asked for in the microtask that sees the page, so a page drawn in the tap's frame counts that frame.
  const frame = await shown.then((ok) => (ok ? afterFrame() : NaN));
  return { frame: frame - start, ownFrame };
}

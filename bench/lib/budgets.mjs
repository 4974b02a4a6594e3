/**
 * The budgets of the performance issue, one row each: the report's budget column and its pass/OVER marks
 * are derived from this table. `value` reads the figure from a CPU setting's summary (`per: 'cpu'`, only at
 * the `cpu` rate when one is named) or from the whole results (`per: 'run'`).
 */
export const budgets = {
  // The quickest word games start at about 1.5× a blank React page; the same line for a new player,
  // whose first start also brings the how-to.
  coldStart: {
    limit: { 1: 1.45, 4: 1.45 },
    unit: '×',
    per: 'cpu',
    value: (mode) => mode.coldStart.ratioMedian,
  },
  coldStartFirst: {
    limit: { 1: 1.45, 4: 1.45 },
    unit: '×',
    per: 'cpu',
    value: (mode) => mode.coldStartFirst.ratioMedian,
  },
  coldKeyboard: {
    limit: { 1: 2.0, 4: 2.2 },
    unit: '×',
    per: 'cpu',
    value: (mode) => mode.coldKeyboard.ratioMedian,
  },
  // The frame's own work is what a player feels; click → after frame jumps by a whole frame whenever the
  // work crosses a frame boundary, so it is reported, not budgeted.
  frameWorkRatio: {
    limit: { 4: 2.0 },
    unit: '×',
    per: 'cpu',
    value: (mode) => mode.pick.frameWorkRatioMedian,
  },
  pickTraceTotal: {
    limit: { 4: 1.3 },
    unit: '×',
    per: 'cpu',
    value: (mode) => mode.pick.traceTotalRatio,
  },
  heap: { limit: 2.5, unit: '×', per: 'cpu', cpu: 1, value: (mode) => mode.heap.ratioMedian },
  initialJsGzip: {
    limit: 1.0,
    unit: '×',
    per: 'run',
    value: (results) => results.bytes.app.js.gzip / results.bytes.react.js.gzip,
  },
};

/** The limits alone, as the results file records them. */
export const budgetLimits = () =>
  Object.fromEntries(Object.entries(budgets).map(([name, b]) => [name, b.limit]));

/** The budget's limit, at the given CPU setting where it has one per setting (undefined: none there). */
export function limitOf(budget, cpuThrottling) {
  return typeof budget.limit === 'object' ? budget.limit[cpuThrottling] : budget.limit;
}

export function withinBudget(budget, value, cpuThrottling) {
  return value <= limitOf(budget, cpuThrottling);
}

/** How the budget reads in the report: "≤ 2.0×", "= min", "≤ min + 1". */
export function budgetText(budget, cpuThrottling) {
  const limit = limitOf(budget, cpuThrottling);
  if (budget.unit === '×') return `≤ ${limit.toFixed(Math.round(limit * 100) % 10 === 0 ? 1 : 2)}×`;
  return limit === 0 ? '= min' : `≤ min + ${limit}`;
}

/**
 * The budget and mark cells of a row: [text, "pass" | "OVER"], or two empty cells where the budget does not
 * apply (another CPU setting). `mode` is the CPU setting's summary for a per-CPU budget.
 */
export function budgetCells(name, subject, mode) {
  const budget = budgets[name];
  const cpu = mode?.cpuThrottling;
  if (budget.cpu !== undefined && cpu !== budget.cpu) return ['', ''];
  if (limitOf(budget, cpu) === undefined) return ['', ''];
  const value = budget.value(subject);
  if (!Number.isFinite(value)) return [budgetText(budget, cpu), '—'];
  return [budgetText(budget, cpu), withinBudget(budget, value, cpu) ? 'pass' : 'OVER'];
}

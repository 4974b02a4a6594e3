/**
 * The budgets of the performance issue, one row each: the report's budget column and its pass/OVER marks
 * are derived from this table. `value` reads the figure from a CPU setting's summary (`per: 'cpu'`, only at
 * the `cpu` rate when one is named) or from the whole results (`per: 'run'`).
 */
export const budgets = {
  coldStart: {
    limit: { 1: 1.5, 4: 2.0 },
    unit: '×',
    per: 'cpu',
    value: (mode) => mode.coldStart.ratioMedian,
  },
  pickFrameRatio: { limit: 1.5, unit: '×', per: 'cpu', value: (mode) => mode.pick.frameRatioMedian },
  throttledFrameMedianMs: {
    limit: 16.7,
    unit: 'ms',
    strict: true,
    per: 'cpu',
    cpu: 4,
    value: (mode) => mode.pick.frame.median,
  },
  pickFrameRatioP95: { limit: 2.0, unit: '×', per: 'cpu', value: (mode) => mode.pick.frameRatioP95 },
  pickCommitP95: { limit: 3.0, unit: '×', per: 'cpu', value: (mode) => mode.pick.commitRatioP95 },
  newGameOpen: { limit: 1.0, unit: '×', per: 'cpu', value: (mode) => mode.open.newGame.ratioMedian },
  heap: { limit: 2.5, unit: '×', per: 'cpu', cpu: 1, value: (mode) => mode.heap.ratioMedian },
  rendersOverMinimum: {
    limit: 0,
    unit: 'renders',
    per: 'run',
    value: (results) => results.renders.excess.max,
  },
  initialJsGzip: {
    limit: 1.5,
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
  const limit = limitOf(budget, cpuThrottling);
  return budget.strict ? value < limit : value <= limit;
}

/** How the budget reads in the report: "≤ 2.0×", "< 16.7 ms", "= min", "≤ min + 1". */
export function budgetText(budget, cpuThrottling) {
  const limit = limitOf(budget, cpuThrottling);
  const sign = budget.strict ? '<' : '≤';
  if (budget.unit === '×') return `${sign} ${limit.toFixed(1)}×`;
  if (budget.unit === 'ms') return `${sign} ${limit} ms`;
  return limit === 0 ? '= min' : `${sign} min + ${limit}`;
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

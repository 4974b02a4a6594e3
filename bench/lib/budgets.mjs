/**
 * The budgets of the performance issue, one row each: the report's budget column and its pass/OVER marks
 * are derived from this table. `value` reads the figure from a CPU setting's summary (`per: 'cpu'`, only at
 * the `cpu` rate when one is named) or from the whole results (`per: 'run'`).
 */
export const budgets = {
  coldStart: { limit: 2.0, unit: '×', per: 'cpu', value: (mode) => mode.coldStart.ratioMedian },
  pickCommitP95: { limit: 2.0, unit: '×', per: 'cpu', value: (mode) => mode.pick.commitRatioP95 },
  throttledFrameMedianMs: {
    limit: 16.7,
    unit: 'ms',
    strict: true,
    per: 'cpu',
    cpu: 4,
    value: (mode) => mode.pick.frame.median,
  },
  heap: { limit: 2.5, unit: '×', per: 'cpu', cpu: 1, value: (mode) => mode.heap.ratioMedian },
  rendersOverMinimum: {
    limit: 1,
    unit: 'renders',
    per: 'run',
    value: (results) => results.renders.excess.max,
  },
  initialJsGzip: {
    limit: 1.6,
    unit: '×',
    per: 'run',
    value: (results) => results.bytes.app.js.gzip / results.bytes.react.js.gzip,
  },
};

/** The limits alone, as the results file records them. */
export const budgetLimits = () =>
  Object.fromEntries(Object.entries(budgets).map(([name, b]) => [name, b.limit]));

export function withinBudget(budget, value) {
  return budget.strict ? value < budget.limit : value <= budget.limit;
}

/** How the budget reads in the report: "≤ 2.0×", "< 16.7 ms", "≤ min + 1". */
export function budgetText(budget) {
  const sign = budget.strict ? '<' : '≤';
  if (budget.unit === '×') return `${sign} ${budget.limit.toFixed(1)}×`;
  if (budget.unit === 'ms') return `${sign} ${budget.limit} ms`;
  return `${sign} min + ${budget.limit}`;
}

/**
 * The budget and mark cells of a row: [text, "pass" | "OVER"], or two empty cells where the budget does not
 * apply (another CPU setting). `mode` is the CPU setting's summary for a per-CPU budget.
 */
export function budgetCells(name, subject, mode) {
  const budget = budgets[name];
  if (budget.cpu !== undefined && mode?.cpuThrottling !== budget.cpu) return ['', ''];
  const value = budget.value(subject);
  if (!Number.isFinite(value)) return [budgetText(budget), '—'];
  return [budgetText(budget), withinBudget(budget, value) ? 'pass' : 'OVER'];
}

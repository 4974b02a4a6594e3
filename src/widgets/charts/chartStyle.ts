/** The charts' colours: the game's blues, and its red for the bar of the game just played. */
export const chartColors = {
  bar: 'var(--q-chart-bar)',
  highlight: 'var(--q-chart-highlight)',
  highlightText: 'var(--q-chart-highlight-text)',
  line: 'var(--q-chart-line)',
  axis: 'var(--q-chart-axis)',
  text: 'var(--q-chart-text)',
} as const;

/** Font sizes in chart units (a chart is 300 units wide). */
export const chartFont = { label: 11, value: 10 } as const;

/** The charts' colours: the game's blues, and its red for the bar of the game just played. */
export const chartColors = {
  bar: '#64B5F6',
  highlight: '#F44336',
  highlightText: '#C62828',
  line: '#1976D2',
  axis: '#90A4AE',
  text: '#37474F',
} as const;

/** Font sizes in chart units (a chart is 300 units wide). */
export const chartFont = { label: 11, value: 10 } as const;

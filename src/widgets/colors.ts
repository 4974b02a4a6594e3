/** The game's colours. */
export const colors = {
  letterBlue: '#0D47A1',
  keyBlue: '#1E88E5',
  usedKeyText: '#42A5F5',
  currentRow: 'rgba(129, 199, 132, 0.5)',
  defaultCellText: 'rgba(255, 255, 255, 0.702)',
  marker: '#FFEB3B',
  iconBlue: '#1976D2',
  rateYellow: '#F9A825',
  linkBlue: '#03A9F4',
  bestRed: '#F44336',
  pageBackground: '#EEFEFE',
  menuBackground: '#DDDDDD',
  socialBlue: '#1565C0',
} as const;

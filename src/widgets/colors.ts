/** The game's colours. */
export const colors = {
  letterBlue: '#0D47A1',
  keyBlue: '#1E88E5',
  usedKeyText: '#42A5F5',
  hitKey: '#66BB6A',
  hitKeyText: '#C8E6C9',
  rejectedCell: '#ECEFF1',
  rejectedText: '#78909C',
  currentRow: 'rgba(129, 199, 132, 0.5)',
  defaultCellText: 'rgba(255, 255, 255, 0.702)',
  marker: '#FFEB3B',
  iconBlue: '#1976D2',
  /** Icons on the blue title bar: white on #2196F3 is 3.1 : 1. */
  onTitleBar: '#FFFFFF',
  rateYellow: '#F9A825',
  linkBlue: '#03A9F4',
  bestRed: '#F44336',
  /** The red of the best result, dark enough for body text. */
  newBestText: '#C62828',
  pageBackground: '#EEFEFE',
  menuBackground: '#DDDDDD',
  socialBlue: '#1565C0',
} as const;

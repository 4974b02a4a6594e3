/**
 * The game's colours, light and dark, in one place: the stylesheet's custom properties, the browser bar's
 * theme colour, the dialogs' theme and the web manifest are all made from this table. No imports, so the
 * build's own configuration can read it too.
 */
export type Scheme = 'light' | 'dark';

type _Entry = { readonly light: string; readonly dark: string };

const _palette = {
  pageText: { light: 'rgba(0, 0, 0, 0.87)', dark: 'rgba(255, 255, 255, 0.87)' },
  // The dialogs' primary colour (text buttons), and their texts in high contrast.
  dialogPrimary: { light: '#1565c0', dark: '#64b5f6' },
  dialogPrimaryLighter: { light: '#64b5f6', dark: '#64b5f6' },
  dialogPrimaryDarker: { light: '#1976d2', dark: '#1976d2' },
  strongText: { light: '#000000', dark: '#ffffff' },
  strongTextSecondary: { light: 'rgba(0, 0, 0, 0.8)', dark: 'rgba(255, 255, 255, 0.87)' },
  // The raised lists' state layer for the item pointed at, and the dark paper's raised overlay.
  hoverLayer: { light: 'rgba(0, 0, 0, 0.04)', dark: 'rgba(255, 255, 255, 0.08)' },
  raisedOverlay: { light: 'transparent', dark: 'rgba(255, 255, 255, 0.12)' },
  bodyBg: { light: '#ffffff', dark: '#0a1a24' },
  letterBlue: { light: '#0d47a1', dark: '#90caf9' },
  focusRing: { light: '#0d47a1', dark: '#90caf9' },
  keyBlue: { light: '#1976d2', dark: '#1565c0' },
  missKeyBg: { light: '#e3e8eb', dark: '#1f323e' },
  missKeyText: { light: '#263238', dark: '#e3e8eb' },
  hitKey: { light: '#2e7d32', dark: '#2e7d32' },
  hitKeyText: { light: '#ffffff', dark: '#ffffff' },
  hitMark: { light: '#a5d6a7', dark: '#a5d6a7' },
  rejectedCell: { light: '#ffebee', dark: '#4a1f24' },
  rejectedText: { light: '#b71c1c', dark: '#ff8a80' },
  onTitleBar: { light: '#ffffff', dark: '#ffffff' },
  newBestText: { light: '#c62828', dark: '#ff8a80' },
  captionText: { light: 'rgba(0, 0, 0, 0.6)', dark: 'rgba(255, 255, 255, 0.7)' },
  rowFound: { light: '#81c784', dark: '#2e7d32' },
  noticeBg: { light: '#323232', dark: '#e1ecf2' },
  noticeText: { light: '#ffffff', dark: '#0a1a24' },
  noticeAction: { light: '#90caf9', dark: '#1565c0' },
  noticeShadow: { light: 'rgba(0, 0, 0, 0.3)', dark: 'rgba(0, 0, 0, 0.6)' },
  currentRow: { light: 'rgba(129, 199, 132, 0.5)', dark: 'rgba(67, 160, 71, 0.35)' },
  defaultCellText: { light: '#ffffff', dark: '#ffffff' },
  marker: { light: '#ffeb3b', dark: '#ffeb3b' },
  iconBlue: { light: '#1976d2', dark: '#64b5f6' },
  rateYellow: { light: '#f9a825', dark: '#fbc02d' },
  linkBlue: { light: '#0277bd', dark: '#4fc3f7' },
  bestRed: { light: '#f44336', dark: '#ff8a80' },
  pageBg: { light: '#eefefe', dark: '#0d2230' },
  menuBg: { light: '#dddddd', dark: '#1a3140' },
  socialBlue: { light: '#1565c0', dark: '#64b5f6' },
  decoration: { light: '#1565c0', dark: '#4a8fdb' },
  gameButtonText: { light: '#1258b4', dark: '#64b5f6' },
  pressTint: { light: 'rgba(21, 101, 192, 0.12)', dark: 'rgba(100, 181, 246, 0.16)' },
  rowPressTint: { light: 'rgba(13, 71, 161, 0.12)', dark: 'rgba(144, 202, 249, 0.16)' },
  stepsText: { light: '#000000', dark: 'rgba(255, 255, 255, 0.87)' },
  tileBg: { light: '#ffffff', dark: '#132b3b' },
  tileBorder: { light: '#bbdefb', dark: '#2f5a78' },
  tileLabel: { light: '#455a64', dark: '#b0bec5' },
  tileValue: { light: '#0d47a1', dark: '#90caf9' },
  headingText: { light: '#37474f', dark: '#cfd8dc' },
  chipBorder: { light: '#90caf9', dark: '#4a8fdb' },
  chartBar: { light: '#64b5f6', dark: '#42a5f5' },
  chartHighlight: { light: '#f44336', dark: '#ef5350' },
  chartHighlightText: { light: '#c62828', dark: '#ff8a80' },
  chartLine: { light: '#1976d2', dark: '#90caf9' },
  chartAxis: { light: '#90a4ae', dark: '#78909c' },
  chartText: { light: '#37474f', dark: '#cfd8dc' },
  titleBarBg: { light: '#1976d2', dark: '#132b3b' },
  titleBarOverlay: {
    light: 'none',
    dark: 'linear-gradient(rgba(255, 255, 255, 0.09), rgba(255, 255, 255, 0.09))',
  },
} as const satisfies Record<string, _Entry>;

export type ColorName = keyof typeof _palette;

export const palette: Readonly<Record<ColorName, _Entry>> = _palette;

/** Where high contrast is on: hit and miss keys set apart, every text at 7 : 1 or more. */
export const highContrastPalette: Readonly<Partial<Record<ColorName, _Entry>>> = {
  pageText: { light: '#000000', dark: '#ffffff' },
  letterBlue: { light: '#0d47a1', dark: '#bbdefb' },
  focusRing: { light: '#000000', dark: '#ffffff' },
  keyBlue: { light: '#0d47a1', dark: '#0d47a1' },
  missKeyBg: { light: '#ffffff', dark: '#0a1a24' },
  missKeyText: { light: '#000000', dark: '#ffffff' },
  hitKey: { light: '#1b5e20', dark: '#1b5e20' },
  captionText: { light: '#000000', dark: '#ffffff' },
  iconBlue: { light: '#0d47a1', dark: '#bbdefb' },
  linkBlue: { light: '#01579b', dark: '#b3e5fc' },
  bestRed: { light: '#9a0007', dark: '#ffb4a9' },
  newBestText: { light: '#9a0007', dark: '#ffb4a9' },
  menuBg: { light: '#ffffff', dark: '#0a1a24' },
  pageBg: { light: '#ffffff', dark: '#0a1a24' },
  decoration: { light: '#0d47a1', dark: '#90caf9' },
  gameButtonText: { light: '#0d47a1', dark: '#bbdefb' },
  socialBlue: { light: '#0d47a1', dark: '#bbdefb' },
  tileLabel: { light: '#263238', dark: '#cfd8dc' },
  tileValue: { light: '#0d47a1', dark: '#bbdefb' },
  titleBarBg: { light: '#0d47a1', dark: '#0a1a24' },
  rejectedText: { light: '#8e0000', dark: '#ffffff' },
  rejectedCell: { light: '#ffffff', dark: '#7f0000' },
  chartText: { light: '#263238', dark: '#eceff1' },
  chartHighlightText: { light: '#9a0007', dark: '#ffb4a9' },
  noticeAction: { light: '#bbdefb', dark: '#0d47a1' },
};

/** The custom property of a colour: `letterBlue` is `--q-letter-blue`. */
export function cssVariable(name: ColorName): string {
  return `--q-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The browser bar and the task switcher: the title bar's colour in light, the page's in dark. */
export const themeColor: Readonly<Record<Scheme, string>> = {
  light: palette.titleBarBg.light,
  dark: palette.pageBg.dark,
};

/** The first frame's background: the page behind everything. */
export const bodyColor: Readonly<Record<Scheme, string>> = palette.bodyBg;

function _declarations(entries: Partial<Record<ColorName, _Entry>>, scheme: Scheme): string {
  return Object.entries(entries)
    .map(([name, entry]) => `${cssVariable(name as ColorName)}:${entry![scheme]};`)
    .join('');
}

/**
 * The custom properties for the page: light by default, dark under `data-theme='dark'`, high contrast
 * under `data-contrast='high'`. A dark system gets a dark page before the app has settled the theme.
 */
export function paletteStylesheet(): string {
  return [
    `:root{color-scheme:light;${_declarations(palette, 'light')}}`,
    `:root[data-theme='dark']{color-scheme:dark;${_declarations(palette, 'dark')}}`,
    `:root[data-contrast='high']{${_declarations(highContrastPalette, 'light')}}`,
    `:root[data-theme='dark'][data-contrast='high']{${_declarations(highContrastPalette, 'dark')}}`,
    `@media (prefers-color-scheme: dark){:root:not([data-theme]){color-scheme:dark;${cssVariable('bodyBg')}:${bodyColor.dark};}}`,
    `html{background:${bodyColor.light}}`,
    `@media (prefers-color-scheme: dark){html:not([data-theme='light']){background:${bodyColor.dark}}}`,
  ].join('\n');
}

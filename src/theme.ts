import { blue } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import type { ColorScheme } from './platform/colorScheme';

const _typography = {
  fontFamily: '"Pangolin", "Comic Sans MS", sans-serif',
  button: { textTransform: 'none' },
} as const;

const _options = {
  light: { palette: { mode: 'light', primary: { ...blue, main: blue[500] } }, typography: _typography },
  dark: {
    palette: {
      mode: 'dark',
      primary: { ...blue, main: blue[300] },
      background: { default: '#0A1A24', paper: '#132B3B' },
    },
    typography: _typography,
  },
} as const;

const _made: Partial<Record<ColorScheme, Theme>> = {};

/**
 * Blue primary, the Pangolin font, standard density; buttons show texts as written. The dark one sits on the
 * game's deep blue-green. Each is made when first drawn: a page that only carries the library's code (the
 * preloaded game page) pays nothing for it.
 */
export function themeOf(scheme: ColorScheme): Theme {
  return (_made[scheme] ??= createTheme(_options[scheme]));
}

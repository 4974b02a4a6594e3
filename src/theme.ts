import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { palette } from './palette';
import type { ColorScheme } from './platform/colorScheme';

const _typography = {
  fontFamily: '"Pangolin", "Comic Sans MS", sans-serif',
  button: { textTransform: 'none' },
} as const;

/**
 * Blue primary, the Pangolin font, standard density; buttons show texts as written. The dark one sits on the
 * game's deep blue-green.
 */
export const themes: Record<ColorScheme, ReturnType<typeof createTheme>> = {
  light: createTheme({
    palette: { mode: 'light', primary: { ...blue, main: blue[500] } },
    typography: _typography,
  }),
  dark: createTheme({
    palette: {
      mode: 'dark',
      primary: { ...blue, main: blue[300] },
      background: { default: palette.bodyBg.dark, paper: palette.tileBg.dark },
    },
    typography: _typography,
  }),
};

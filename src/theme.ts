import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import type { ColorScheme } from './platform/colorScheme';

const _typography = {
  fontFamily: '"Pangolin", "Comic Sans MS", sans-serif',
  button: { textTransform: 'none' },
} as const;

/** A dialog keeps clear of the system bars that the app draws under (edge to edge). */
const _components = {
  MuiDialog: {
    styleOverrides: {
      container: {
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      },
    },
  },
} as const;

/**
 * Blue primary, the Pangolin font, standard density; buttons show texts as written. The dark one sits on the
 * game's deep blue-green.
 */
export const themes: Record<ColorScheme, ReturnType<typeof createTheme>> = {
  light: createTheme({
    palette: { mode: 'light', primary: { ...blue, main: blue[500] } },
    typography: _typography,
    components: _components,
  }),
  dark: createTheme({
    palette: {
      mode: 'dark',
      primary: { ...blue, main: blue[300] },
      background: { default: '#0A1A24', paper: '#132B3B' },
    },
    typography: _typography,
    components: _components,
  }),
};

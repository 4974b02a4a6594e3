import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

export const fontFamily = '"Pangolin", "Comic Sans MS", sans-serif';

/** Light, blue primary (shade 500), the Pangolin font, standard density. */
export const theme = createTheme({
  palette: { mode: 'light', primary: { ...blue, main: blue[500] } },
  typography: { fontFamily },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { transition: 'background-color 200ms, color 200ms', overscrollBehavior: 'none' },
        // Buttons do not inherit the page's font by default; the letters on them must be Pangolin too.
        'button, input': { fontFamily: 'inherit' },
        '.letter-key': {
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          cursor: 'pointer',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
          flex: 'none',
          '&:active:not(:disabled)': { filter: 'brightness(1.2)' },
          '&:disabled': { cursor: 'default' },
          '&:focus-visible': { outline: `2px solid ${blue[900]}`, outlineOffset: 1 },
        },
      },
    },
  },
});

import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

/** Light, blue primary (shade 500), the Pangolin font, standard density; buttons show texts as written. */
export const theme = createTheme({
  palette: { mode: 'light', primary: { ...blue, main: blue[500] } },
  typography: { fontFamily: '"Pangolin", "Comic Sans MS", sans-serif', button: { textTransform: 'none' } },
});

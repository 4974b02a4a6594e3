import { createTheme, type Theme } from '@mui/material/styles';
import { highContrastPalette, palette, type Scheme } from './palette';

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

function _create(scheme: Scheme, highContrast: boolean): Theme {
  const dark = scheme === 'dark';
  // Text buttons in the primary colour read at 4.5 : 1 on the dialogs' paper, 7 : 1 in high contrast.
  const main = highContrast ? highContrastPalette.gameButtonText![scheme] : palette.dialogPrimary[scheme];
  return createTheme({
    palette: {
      mode: scheme,
      primary: {
        main,
        light: palette.dialogPrimaryLighter[scheme],
        dark: palette.dialogPrimaryDarker[scheme],
      },
      ...(dark && { background: { default: palette.bodyBg.dark, paper: palette.tileBg.dark } }),
      ...(highContrast && {
        text: { primary: palette.strongText[scheme], secondary: palette.strongTextSecondary[scheme] },
        action: { active: palette.strongText[scheme] },
      }),
    },
    typography: _typography,
    components: _components,
  });
}

const _themes = new Map<string, Theme>();

/**
 * Blue primary, the Pangolin font, standard density; buttons show texts as written. The dark one sits on
 * the game's deep blue-green. Each look is made once, when first shown.
 */
export function themeFor(scheme: Scheme, highContrast: boolean): Theme {
  const key = `${scheme}:${highContrast}`;
  let theme = _themes.get(key);
  if (!theme) _themes.set(key, (theme = _create(scheme, highContrast)));
  return theme;
}

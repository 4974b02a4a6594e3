import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useCore, useValue } from '../view/hooks';
import { themeFor } from '../look/theme';

/** The app's theme for the screens built with the component library; the menu needs none. */
export function WithTheme({ children }: { children: ReactNode }) {
  const { themes } = useCore();
  const scheme = useValue(themes, (manager) => manager.scheme);
  const highContrast = useValue(themes, (manager) => manager.highContrast);
  return <ThemeProvider theme={themeFor(scheme, highContrast)}>{children}</ThemeProvider>;
}

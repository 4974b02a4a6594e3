import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ThemeManager } from '../helpers/ThemeManager';
import { useSelect } from '../view/hooks';
import { themeFor } from '../look/theme';

/** The app's theme for the screens built with the component library; the menu needs none. */
export function WithTheme({ children }: { children: ReactNode }) {
  const scheme = useSelect(ThemeManager, (manager) => manager.scheme);
  const highContrast = useSelect(ThemeManager, (manager) => manager.highContrast);
  return <ThemeProvider theme={themeFor(scheme, highContrast)}>{children}</ThemeProvider>;
}

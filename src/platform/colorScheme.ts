import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { ignoreFailure } from './ignoreFailure';

export type ColorScheme = 'light' | 'dark';

/** The system's light or night mode, and the page painted in the scheme the game settles on. */
export interface ColorSchemeDisplay {
  systemScheme(): ColorScheme;
  /** Calls the handler whenever the system switches mode; returns the unsubscribe. */
  onSystemChange(handler: () => void): () => void;
  show(scheme: ColorScheme): void;
}

/** The browser bar and the task switcher use these; the page's own colours follow `data-theme`. */
const _themeColor: Record<ColorScheme, string> = { light: '#2196F3', dark: '#0D2230' };

/** The web view reports the system's night mode through the colour-scheme media query. */
export function browserColorScheme(): ColorSchemeDisplay {
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  return {
    systemScheme: () => (query.matches ? 'dark' : 'light'),
    onSystemChange(handler) {
      query.addEventListener('change', handler);
      return () => query.removeEventListener('change', handler);
    },
    show(scheme) {
      document.documentElement.dataset.theme = scheme;
      // Both media variants get the colour: the choice in the game may differ from the system's.
      for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'))
        meta.content = _themeColor[scheme];
    },
  };
}

/**
 * Inside the app the page is drawn under the system bars (edge to edge), so their icons follow what lies
 * beneath: under the status bar a strip in the title bar's colour on every page (dark in both schemes),
 * under the navigation bar the page's own background.
 */
export function nativeColorScheme(): ColorSchemeDisplay {
  const page = browserColorScheme();
  return {
    ...page,
    show(scheme) {
      page.show(scheme);
      // The dark style is the one with light icons.
      ignoreFailure(SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }));
      ignoreFailure(
        SystemBars.setStyle({
          style: scheme === 'dark' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
          bar: SystemBarType.NavigationBar,
        }),
      );
    },
  };
}

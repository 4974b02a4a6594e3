import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { themeColor } from '../look/palette';
import { ignoreFailure } from './ignoreFailure';

export type ColorScheme = 'light' | 'dark';

/** The system's light or night mode, and the page painted in the scheme the game settles on. */
export interface ColorSchemeDisplay {
  systemScheme(): ColorScheme;
  /** Calls the handler whenever the system switches mode; returns the unsubscribe. */
  onSystemChange(handler: () => void): () => void;
  /** Paints the page in the scheme, in the high-contrast look when asked. */
  show(scheme: ColorScheme, highContrast?: boolean): void;
}

/** The web view reports the system's night mode through the colour-scheme media query. */
export function browserColorScheme(): ColorSchemeDisplay {
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  return {
    systemScheme: () => (query.matches ? 'dark' : 'light'),
    onSystemChange(handler) {
      query.addEventListener('change', handler);
      return () => query.removeEventListener('change', handler);
    },
    show(scheme, highContrast = false) {
      document.documentElement.dataset.theme = scheme;
      if (highContrast) document.documentElement.dataset.contrast = 'high';
      else delete document.documentElement.dataset.contrast;
      // Both media variants get the colour: the choice in the game may differ from the system's.
      for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'))
        meta.content = themeColor[scheme];
    },
  };
}

/**
 * The bars' icons follow what lies beneath them. From Android 15 the page is drawn under the system bars
 * (edge to edge): under the status bar a strip in the title bar's colour on every page (dark in both
 * schemes), under the navigation bar the page's own background. Before 15 the window paints both bars in
 * the title bar's colour (the theme's, android/app/src/main/res/values*), so both take light icons.
 */
export function nativeColorScheme(): ColorSchemeDisplay {
  const page = browserColorScheme();
  let pageUnderNavigationBar: Promise<boolean> | undefined;
  return {
    ...page,
    show(scheme, highContrast) {
      page.show(scheme, highContrast);
      // The dark style is the one with light icons.
      ignoreFailure(SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }));
      pageUnderNavigationBar ??= Device.getInfo().then(
        (info) => (info.androidSDKVersion ?? 35) >= 35,
        () => true,
      );
      // Settled in the order shown, so the last scheme shown stands.
      ignoreFailure(
        pageUnderNavigationBar.then((under) =>
          SystemBars.setStyle({
            style: under && scheme === 'light' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
            bar: SystemBarType.NavigationBar,
          }),
        ),
      );
    },
  };
}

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

import type { Plugin } from 'vite';
import { paletteStylesheet, themeColor } from '../src/palette.ts';

/**
 * Writes the palette into the page: its custom properties and first-frame background as the head's first
 * style, so nothing is drawn in colours the stylesheet has not set yet, and the browser bar's colours.
 */
export function palettePlugin(): Plugin {
  return {
    name: 'quorvane-palette',
    transformIndexHtml() {
      return [
        { tag: 'style', children: paletteStylesheet(), injectTo: 'head-prepend' },
        ...(['light', 'dark'] as const).map((scheme) => ({
          tag: 'meta',
          attrs: {
            name: 'theme-color',
            content: themeColor[scheme],
            media: `(prefers-color-scheme: ${scheme})`,
          },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}

import type { Plugin } from 'vite';
import { paletteStylesheet, themeColor } from '../src/look/palette.ts';

const _charsetMeta = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Writes the palette into the page: its custom properties and first-frame background as the head's first
 * style, so nothing is drawn in colours the stylesheet has not set yet, and the browser bar's colours.
 * The style goes after the character set, which must stay within the page's first 1024 bytes.
 */
export function palettePlugin(): Plugin {
  return {
    name: 'quorvane-palette',
    transformIndexHtml(html) {
      if (!_charsetMeta.test(html))
        throw new Error('index.html has no <meta charset> to put the palette after');
      const style = `<style>${paletteStylesheet()}</style>`;
      const tags = (['light', 'dark'] as const).map((scheme) => ({
        tag: 'meta',
        attrs: {
          name: 'theme-color',
          content: themeColor[scheme],
          media: `(prefers-color-scheme: ${scheme})`,
        },
        injectTo: 'head' as const,
      }));
      return { html: html.replace(_charsetMeta, (charset) => `${charset}\n    ${style}`), tags };
    },
  };
}

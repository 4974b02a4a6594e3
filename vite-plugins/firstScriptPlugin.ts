import type { Plugin } from 'vite';

/**
 * Builds `entry` as a script of its own and puts it first in the page (the page's own module scripts
 * would be bundled into one). It is async: it runs as soon as it is in, waiting neither for the style
 * sheet nor for the document, and the app's bundle does not wait for it.
 */
export function firstScriptPlugin(entry: string): Plugin {
  return {
    name: 'quorvane-first-script',
    config: () => ({ build: { rollupOptions: { input: { index: 'index.html', first: entry } } } }),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        let src = `/${entry}`;
        if (bundle) {
          const chunk = Object.values(bundle).find(
            (file) => file.type === 'chunk' && file.isEntry && file.name === 'first',
          );
          if (!chunk) throw new Error(`${entry} was not built`);
          src = `./${chunk.fileName}`;
        }
        // Before the page's other module scripts: those run in document order.
        const first = html.indexOf('<script type="module"');
        if (first < 0) throw new Error('the page has no module script');
        const tag = `<script type="module" async crossorigin src="${src}"></script>\n    `;
        return html.slice(0, first) + tag + html.slice(first);
      },
    },
  };
}

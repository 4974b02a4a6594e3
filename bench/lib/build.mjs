import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * The builds the bench reads, all under `outRoot` so the app's own dist/ is left to its users:
 * - app: the production build from vite.config.ts, plus a manifest and hidden source maps (files that
 *   nothing loads; the bundles are byte for byte the shipped ones);
 * - app-named: the same without minification, for component and function names;
 * - pages: the baselines from bench/pages, on React (the yardsticks) and the blank page again on the
 *   app's runtime (its own manifest beside React's);
 * - app-named also counts renders (bench/lib/preactRenders.mjs), as the minified build cannot.
 */
export async function buildAll(projectRoot, outRoot) {
  const quiet = { logLevel: 'warn', clearScreen: false };
  const appConfig = (outDir, extra) => ({
    ...quiet,
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      reportCompressedSize: false,
      chunkSizeWarningLimit: Infinity,
      ...extra,
    },
  });
  await build(appConfig(join(outRoot, 'app'), { sourcemap: 'hidden' }));
  await build({
    ...appConfig(join(outRoot, 'app-named'), { minify: false, sourcemap: 'hidden' }),
    plugins: [countRenders()],
  });
  const pagesRoot = join(projectRoot, 'bench', 'pages');
  await build({
    ...quiet,
    configFile: false,
    root: pagesRoot,
    base: './',
    plugins: [react()],
    build: {
      outDir: join(outRoot, 'pages'),
      emptyOutDir: true,
      assetsDir: 'bundle',
      manifest: true,
      reportCompressedSize: false,
      rollupOptions: {
        input: {
          blank: join(pagesRoot, 'blank', 'index.html'),
          counter: join(pagesRoot, 'counter', 'index.html'),
        },
      },
    },
  });
  await build({
    ...quiet,
    configFile: join(pagesRoot, 'vite.preact.config.ts'),
    root: pagesRoot,
    base: './',
    build: {
      outDir: join(outRoot, 'pages'),
      emptyOutDir: false,
      assetsDir: 'bundle',
      manifest: '.vite/manifest-preact.json',
      reportCompressedSize: false,
      rollupOptions: { input: { blankPreact: join(pagesRoot, 'blank-preact', 'index.html') } },
    },
  });
}

/** Puts the render counter in front of the app's entry, for the unminified build only. */
function countRenders() {
  const counter = fileURLToPath(new URL('preactRenders.mjs', import.meta.url));
  return {
    name: 'bench-count-renders',
    transform(code, id) {
      if (!id.endsWith('/src/main.tsx')) return undefined;
      return { code: `import ${JSON.stringify(counter)};\n${code}`, map: null };
    },
  };
}

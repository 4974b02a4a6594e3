import { fileURLToPath } from 'node:url';
import type { Alias } from 'vite';

const _src = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/**
 * The one table that puts Preact's compat layer where the code and its libraries ask for React. The build,
 * the dev server, the unit tests and the bench's Preact page all read it, so every one of them runs the
 * same runtime. Exact names only: `react-dom/server` and the like have no entry and fail loudly.
 */
export const runtimeAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  // react-i18next asks for the stand-in written for React versions without this hook; compat has it.
  { find: /^use-sync-external-store\/shim$/, replacement: _src('view/syncExternalStore.ts') },
];

/**
 * Libraries that import React themselves. The unit tests run them through the table above; left to
 * Node they would load the real React beside compat, two runtimes in one tree.
 */
export const runtimeDependents: RegExp[] = [
  /[\\/]node_modules[\\/]@mui[\\/]/,
  /[\\/]node_modules[\\/]@emotion[\\/]/,
  /[\\/]node_modules[\\/]react-i18next[\\/]/,
  /[\\/]node_modules[\\/]react-transition-group[\\/]/,
  /[\\/]node_modules[\\/]@sentry[\\/]react[\\/]/,
  /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/,
];

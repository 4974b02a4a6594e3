import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { VitePWA } from 'vite-plugin-pwa';
import { palette, themeColor } from './src/look/palette.ts';
import { buildSettingsFile, buildSettingsPlugin } from './vite-plugins/buildSettingsPlugin.ts';
import { cspPlugin } from './vite-plugins/cspPlugin.ts';
import { headScriptPlugin } from './vite-plugins/headScriptPlugin.ts';
import { licensesPlugin } from './vite-plugins/licensesPlugin.ts';
import { palettePlugin } from './vite-plugins/palettePlugin.ts';
import { runtimeAliases, runtimeDependents } from './vite-plugins/runtime.ts';
import { englishTextKeys } from './vite-plugins/textKeys.ts';

// package.json holds the version and the default build number; Gradle reads the same two.
const manifest = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};
const buildNumber = process.env.BUILD_NUMBER || manifest.config.buildNumber;
const { appId } = JSON.parse(readFileSync(new URL('capacitor.config.json', import.meta.url), 'utf8')) as {
  appId: string;
};

export default defineConfig(({ mode }) => ({
  define: {
    __APP_VERSION__: JSON.stringify(`${manifest.version}+${buildNumber}`),
    __APP_ID__: JSON.stringify(appId),
    __TEXT_KEYS__: JSON.stringify(
      englishTextKeys(new URL('public/assets/languages/en.json', import.meta.url)),
    ),
  },
  plugins: [
    palettePlugin(),
    licensesPlugin(import.meta.dirname),
    cspPlugin(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_SENTRY_DSN ?? ''),
    buildSettingsPlugin(loadEnv(mode, import.meta.dirname, 'VITE_')),
    // Starts the first screen's fetches (texts, word lists) before the bundle; the app takes them over.
    headScriptPlugin(fileURLToPath(new URL('src/start/headStart.ts', import.meta.url)), 'bundle'),
    VitePWA({
      // Registered by the app itself, and only in a browser (src/platform/serviceWorker.ts).
      injectRegister: false,
      // A new version waits until every window of the old one is closed: a game in progress is never
      // interrupted, and the update takes over on the next start. The old worker keeps serving the old
      // version's files to those windows meanwhile.
      registerType: 'prompt',
      manifest: {
        name: 'Quorvane',
        short_name: 'Quorvane',
        description: 'A word pyramid puzzle in Russian, English and Ukrainian.',
        start_url: './',
        scope: './',
        display: 'standalone',
        // Any: a phone is held upright by the app itself (src/platform/orientation.ts), a tablet turns.
        orientation: 'any',
        theme_color: themeColor.light,
        background_color: palette.menuBg.light,
        icons: [
          { src: 'assets/images/logo-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        ],
      },
      workbox: {
        // The app and the data of all three languages, so a language can be switched offline.
        globPatterns: ['**/*.{js,css,html,json,woff2,woff,png,wav,ogg,mp3}', 'assets/words/*'],
        // Read by the Android release build, never by the app.
        globIgnores: [buildSettingsFile],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The first worker takes the page it was installed from at once: otherwise that page fetches its
        // later parts from the server, which loses them when a new version is deployed.
        clientsClaim: true,
      },
    }),
  ],
  resolve: {
    // Preact's compat layer wherever React is asked for: the build and the unit tests alike.
    alias: runtimeAliases,
    // The build's own defaults, written out for the unit tests, which otherwise load a library's
    // CommonJS build: that would ask Node for React itself, past the table above.
    conditions: ['module', 'browser', 'development|production'],
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  // Relative base: the same bundle is served from a web root and from the Android WebView.
  base: './',
  build: {
    // The product's data lives under assets/; keep the bundles apart from it.
    assetsDir: 'bundle',
    // Every browser the game runs in (Android's WebView among them) knows module preloads.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['src/testing/compatOnly.ts'],
    server: { deps: { inline: runtimeDependents } },
    // The machine a run shares may be busy: a slow test is not a failed one (speed goals live in the bench).
    testTimeout: 30_000,
  },
}));

import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { fileNames } from './eslint-rules/fileNames.js';

const uiAndPlatform = [
  {
    group: ['react', 'react-dom', 'react/*', 'react-dom/*', 'preact', 'preact/*', 'react-i18next'],
    message: 'Code below the screens stays free of React.',
  },
  { group: ['@mui/*', '@emotion/*'], message: 'Code below the screens stays free of MUI.' },
  {
    group: ['@capacitor/*', '@capacitor-community/*', 'howler', '@sentry/*'],
    message: 'Platform services reach models as constructor arguments.',
  },
];

// Code below the screens runs on injected services: the browser's globals stay in src/platform.
const _noBrowserGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'fetch',
].map((name) => ({ name, message: 'Take it as a constructor argument (a contract of src/platform).' }));

// The app root: the start-up and the component that draws the core.
const _root = ['./src/main.tsx', './src/QuorvaneApp.tsx', './src/start'];
// The look: the palette at the bottom (platform reads its theme colour), the themes and colours for the screens.
const _look = './src/look';
const _screens = ['./src/widgets', './src/pages', './src/social_button', ..._root];
const _testOnly = ['./src/**/*.fake.ts', './src/testing/**'];

// One-way layers, bottom first: platform → scope → models → sessions and managers (game, helpers) → the app
// core (app) → the React glue (view) → widgets → pages → the app root. Every folder under src has its zone.
export const layerZones = [
  { target: './src', from: _testOnly, message: 'Fakes and test support are for tests only.' },
  {
    target: './src/platform',
    from: [_look],
    except: ['./palette.ts'],
    message: 'Platform contracts take the palette alone of the look.',
  },
  {
    target: './src/platform',
    from: [
      './src/scope',
      './src/models',
      './src/game',
      './src/helpers',
      './src/app',
      './src/view',
      ..._screens,
    ],
    message: 'Platform contracts depend on nothing of the game.',
  },
  {
    target: _look,
    from: [
      './src/platform',
      './src/scope',
      './src/models',
      './src/game',
      './src/helpers',
      './src/app',
      './src/view',
      ..._screens,
    ],
    message: 'The look is colours and themes, under everything: it knows nothing of the app.',
  },
  {
    target: './src/scope',
    from: ['./src/models', './src/game', './src/helpers', './src/app', './src/view', _look, ..._screens],
    message: 'The scope and its notifier are the bottom of the game: they know nothing above them.',
  },
  {
    target: './src/models',
    from: ['./src/game', './src/helpers', './src/app', './src/view', _look, ..._screens],
    message: 'Models know nothing of the layers above them.',
  },
  {
    target: './src/game',
    from: ['./src/app', './src/view', _look, ..._screens],
    message: 'Sessions know nothing of the core that wires them, nor of the screens.',
  },
  {
    target: './src/helpers/**/*.ts',
    from: ['./src/app', './src/view', _look, ..._screens],
    message: 'Managers know nothing of the core that wires them, nor of the screens.',
  },
  {
    target: './src/helpers/**/*.tsx',
    from: ['./src/game', './src/app', './src/view', ..._screens],
    message: 'The helpers that draw are parts of pages: they take what they show as arguments.',
  },
  {
    target: './src/app',
    from: ['./src/view', _look, ..._screens],
    message: 'The app core draws nothing: the screens draw what it holds.',
  },
  {
    target: './src/view',
    from: _screens,
    message: 'The React glue knows no screen.',
  },
  {
    target: './src/widgets',
    from: ['./src/models', './src/game', './src/app', './src/pages', ..._root],
    message: 'Widgets show values handed to them.',
  },
  {
    target: './src/social_button',
    from: [
      './src/models',
      './src/game',
      './src/helpers',
      './src/app',
      './src/pages',
      './src/widgets',
      ..._root,
    ],
    message: 'The social buttons know nothing of the game.',
  },
  {
    // Only the stores read and write keys; a screen or a session asks them.
    target: ['./src/game', './src/app', './src/view', ..._screens.filter((path) => path !== './src/start')],
    from: './src/models/persistence/storedKeys.ts',
    message: 'The stores own the stored keys: ask them (or a setting of settingsData) instead.',
  },
  {
    // The run's shared objects are the core's fields: a scope by type holds only the game page's own.
    target: [
      './src/models',
      './src/game',
      './src/helpers',
      './src/app',
      './src/widgets',
      './src/social_button',
      './src/pages/!(game)/**',
      ..._root,
    ],
    from: ['./src/scope/Scope.ts', './src/view/scopeHooks.ts'],
    message: 'Take the run’s objects from useCore(): only the game page keeps a scope of its own.',
  },
  {
    target: './src/QuorvaneApp.tsx',
    from: ['./src/main.tsx', './src/start'],
    message: 'The app root draws the core it is handed: the start-up runs it, not the other way round.',
  },
  {
    target: './src/pages',
    from: _root,
    message: 'Pages are drawn by the app root, not the other way round.',
  },
  {
    // The page's first script and the early fetches run before the bundle: the store's keys and the assets only.
    target: ['./src/start/headStart.ts', './src/start/startAssets.ts', './src/start/earlyAssets.ts'],
    from: [
      './src/scope',
      './src/game',
      './src/helpers',
      './src/app',
      './src/view',
      _look,
      './src/widgets',
      './src/pages',
      './src/social_button',
      './src/main.tsx',
      './src/QuorvaneApp.tsx',
      './src/start/startup.ts',
      './src/start/localization.ts',
    ],
    message: 'What runs before the bundle knows only the assets and the stored keys.',
  },
  {
    target: './src/late_init.ts',
    from: ['./src/app', './src/game', './src/helpers', ..._screens],
    message: 'A hook of the React glue: it knows no screen.',
  },
  {
    target: './src/start',
    from: [
      './src/view',
      './src/widgets',
      './src/pages',
      './src/social_button',
      './src/main.tsx',
      './src/QuorvaneApp.tsx',
    ],
    message: 'Start-up runs before the first frame: it hands the core its options and knows no screen.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/results',
      'reports',
      '.stryker-tmp',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      ...reactHooks.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // tsc does not read the plain JavaScript (scripts/, bench/): an undefined name must fail here.
    files: ['**/*.{js,mjs,cjs}'],
    rules: { 'no-undef': 'error' },
  },
  {
    // Only the platform layer talks to plugins, the audio library and the crash reporter.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', 'howler', '@sentry/*'],
              message: 'Use an adapter from src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/*.fake.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Below the screens: no React, no plugins, no browser globals; what they need comes as arguments.
    files: [
      'src/scope/**/*.ts',
      'src/models/**/*.ts',
      'src/game/**/*.ts',
      'src/helpers/**/*.ts',
      'src/app/**/*.ts',
    ],
    // A style value, kept beside the managers as the game has always kept it.
    ignores: ['**/*.test.ts', 'src/helpers/WidgetDecoration.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: uiAndPlatform }],
      'no-restricted-globals': ['error', ..._noBrowserGlobals],
    },
  },
  {
    // The screens draw and handle taps: what is stored or fetched reaches them through the core.
    files: ['src/widgets/**', 'src/pages/**', 'src/social_button/**', 'src/view/**', 'src/look/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'indexedDB', 'fetch'].map((name) => ({
          name,
          message: 'Stored and fetched values come through the core (src/platform).',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: { rules: { 'file-names': fileNames } } },
    rules: { 'house/file-names': 'error' },
  },
);

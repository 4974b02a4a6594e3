import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const uiAndPlatform = [
  {
    group: ['react', 'react-dom', 'react/*', 'react-dom/*', 'react-i18next'],
    message: 'Models stay free of React.',
  },
  { group: ['@mui/*', '@emotion/*'], message: 'Models stay free of MUI.' },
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

// One-way layers, bottom first: platform → models → sessions and managers → widgets → pages → app root.
const _layerZones = [
  {
    target: './src',
    from: ['./src/**/*.fake.ts', './src/platform/fakePlatform.*', './src/test-support/**'],
    message: 'Fakes and test support are for tests only.',
  },
  {
    target: './src/models',
    from: [
      './src/game',
      './src/helpers',
      './src/widgets',
      './src/pages',
      './src/QuorvaneApp.tsx',
      './src/main.tsx',
    ],
    message: 'Models know nothing of the layers above them.',
  },
  {
    target: './src/platform',
    from: ['./src/models', './src/game', './src/helpers', './src/widgets', './src/pages', './src/scope'],
    except: [],
    message: 'Platform contracts depend on nothing of the game.',
  },
  {
    target: './src/game',
    from: ['./src/widgets', './src/pages', './src/QuorvaneApp.tsx'],
    message: 'Sessions know nothing of the screens.',
  },
  {
    target: './src/widgets',
    from: ['./src/models', './src/game', './src/pages'],
    message: 'Widgets show values handed to them.',
  },
  {
    target: './src/social_button',
    from: ['./src/models', './src/game', './src/helpers', './src/pages', './src/widgets'],
    message: 'The social buttons know nothing of the game.',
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
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test-support/**',
      'src/**/*.fake.ts',
      'src/platform/fakePlatform.ts',
    ],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: _layerZones }] },
  },
  {
    files: [
      'src/models/**/*.ts',
      'src/game/**/*.ts',
      'src/helpers/WordsManager.ts',
      'src/helpers/SizesManager.ts',
      'src/helpers/SoundManager.ts',
      'src/helpers/HapticsManager.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: uiAndPlatform }],
      'no-restricted-globals': ['error', ..._noBrowserGlobals],
    },
  },
);

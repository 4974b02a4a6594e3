import js from '@eslint/js';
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

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'bench/results'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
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
    files: [
      'src/models/**/*.ts',
      'src/helpers/WordsManager.ts',
      'src/helpers/SizesManager.ts',
      'src/helpers/SoundManager.ts',
      'src/helpers/HapticsManager.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: uiAndPlatform }] },
  },
);

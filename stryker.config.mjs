// @ts-check
// Mutation testing of the game's rules and sessions: a tool for finding behaviour no test pins, not a score.
// Its test runner works in threads, which cannot change the time zone for themselves: its processes start
// in the zone the tests of local midnight set (one with daylight saving and an offset from UTC).
process.env.TZ = 'Europe/Kyiv';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: ['src/models/**/*.ts', 'src/game/**/*.ts', '!src/**/*.test.ts'],
  ignorePatterns: [
    'android',
    'fastlane',
    'dist',
    'reports',
    'test-results',
    'playwright-report',
    'bench/results',
  ],
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress', 'html'],
  clearTextReporter: { logTests: false },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
};

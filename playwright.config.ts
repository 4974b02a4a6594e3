/*
 * Runs the end-to-end tests with a phone's screen and touch against the app served by vite
 * preview. One port feeds baseURL, the server command and the address Playwright waits for, so
 * they agree. Outside CI a server already answering there is reused; CI starts its own.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/lib/chromium.mjs';

// Several checkouts may run their suites at once: each picks its own port.
const port = Number(process.env.E2E_PORT ?? 4180);
const executablePath = chromiumPath();

/**
 * vite preview serves an existing build and makes none, so build first. --strictPort fails on a
 * taken port instead of moving to another.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 411, height: 800 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
  },
});

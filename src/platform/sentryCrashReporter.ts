import type { BrowserOptions } from '@sentry/react';
import { loadChunk } from './chunks';
import type { CrashReporter } from './crashReporter';

export type SentryCrashReporterOptions = Omit<BrowserOptions, 'dsn' | 'integrations'>;

// Window errors and unhandled rejections reach the reporter through installGlobalErrorHandlers. Sentry's
// own global handlers, and its wrapping of timers and event listeners (which captures, then rethrows to
// the window), would send those errors a second time, as unhandled ones.
const _doubleReporters = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Sentry behind the crash-reporter interface. An empty DSN turns it off: `init` sets nothing up and
 * reports are dropped. The SDK is loaded by `init`, so a build without a DSN never loads it.
 */
export function createSentryCrashReporter(
  dsn: string,
  options: SentryCrashReporterOptions = {},
): CrashReporter {
  let capture: (typeof import('@sentry/react'))['captureException'] | undefined;
  return {
    async init() {
      if (dsn === '') return;
      // Destructured at once so that the bundler keeps only what is used of the SDK.
      const { init, captureException } = await loadChunk(async () => {
        const { init, captureException } = await import('@sentry/react');
        return { init, captureException };
      });
      init({
        ...options,
        dsn,
        integrations: (defaults) => defaults.filter((integration) => !_doubleReporters.has(integration.name)),
      });
      capture = captureException;
    },
    reportNonFatal(error) {
      capture?.(error, { mechanism: { type: 'quorvane.nonFatal', handled: true } });
    },
  };
}

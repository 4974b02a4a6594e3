import * as Sentry from '@sentry/react';
import type { CrashReporter } from './crashReporter';

export type SentryCrashReporterOptions = Omit<Sentry.BrowserOptions, 'dsn' | 'integrations'>;

// Window errors and unhandled rejections reach the reporter through installGlobalErrorHandlers. Sentry's
// own global handlers, and its wrapping of timers and event listeners (which captures, then rethrows to
// the window), would send those errors a second time, as unhandled ones.
const _doubleReporters = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * Sentry behind the crash-reporter interface. An empty DSN turns it off: `init` sets nothing up and
 * reports are dropped.
 */
export function createSentryCrashReporter(dsn: string, options: SentryCrashReporterOptions = {}): CrashReporter {
  const enabled = dsn !== '';
  return {
    async init() {
      if (!enabled) return;
      Sentry.init({
        ...options,
        dsn,
        integrations: (defaults) => defaults.filter((integration) => !_doubleReporters.has(integration.name)),
      });
    },
    reportNonFatal(error) {
      if (!enabled) return;
      Sentry.captureException(error, { mechanism: { type: 'quorvane.nonFatal', handled: true } });
    },
  };
}

import type { RootOptions } from 'react-dom/client';
import type { CrashReporter } from './crashReporter';

const _reported = new WeakMap<CrashReporter, WeakSet<object>>();

/** Reports an error once per reporter, however many of the hooks below see the same error object. */
function _reportOnce(reporter: CrashReporter, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    let seen = _reported.get(reporter);
    if (!seen) _reported.set(reporter, (seen = new WeakSet()));
    if (seen.has(error)) return;
    seen.add(error);
  }
  reporter.reportNonFatal(error);
}

/**
 * `createRoot` options that hand React's errors (caught by a boundary, uncaught, recovered from) to the
 * crash reporter as non-fatal errors.
 */
export function rootErrorOptions(
  reporter: CrashReporter,
): Required<Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>> {
  const report = (error: unknown) => _reportOnce(reporter, error);
  return { onCaughtError: report, onUncaughtError: report, onRecoverableError: report };
}

/**
 * Reports what escapes React: errors thrown in event handlers and timers, and unhandled promise
 * rejections. The browser still logs them as usual. Returns the function that removes the handlers.
 */
export function installGlobalErrorHandlers(reporter: CrashReporter, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // A script error of another origin comes without its error object.
    _reportOnce(reporter, event.error ?? new Error(event.message || 'Script error'));
  };
  const onRejection = (event: PromiseRejectionEvent) => _reportOnce(reporter, event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

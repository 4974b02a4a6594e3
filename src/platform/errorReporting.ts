import { options } from 'preact';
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

type CatchError = (error: unknown, ...rest: unknown[]) => void;

/**
 * Preact's hook that sees every error thrown while it draws (a render, a lifecycle method, an effect),
 * before it looks for a boundary to hand it to. Its property name is the mangled `_catchError`, which
 * Preact's own compat, debug and devtools use; the crash reporter's unit tests fail if it ever moves.
 */
const _drawing = options as unknown as { __e: CatchError };

const _isThenable = (value: unknown) =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * Hands the errors thrown while the screens are drawn to the crash reporter as non-fatal errors, whether
 * a boundary catches them or not (what React's root error callbacks did). A lazy part's promise, thrown
 * while its code comes, is no error. Returns the function that removes the hook.
 */
export function reportRenderErrors(reporter: CrashReporter): () => void {
  const next = _drawing.__e;
  // Without it the boundaries still work; only the reports are lost, which the tests would show.
  if (typeof next !== 'function') return () => {};
  _drawing.__e = (error, ...rest) => {
    if (!_isThenable(error)) _reportOnce(reporter, error);
    next(error, ...rest);
  };
  return () => {
    _drawing.__e = next;
  };
}

/**
 * Reports what escapes the screens: errors thrown in event handlers and timers, and unhandled promise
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

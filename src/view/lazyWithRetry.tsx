import { lazy, useState, type ComponentType, type ReactNode } from 'react';
import { tryLoading, withinDeadline } from '../platform/chunks';

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /**
   * Fetches the part for a tap or a draw that waits for it: completes when it is in, fails (and says so)
   * when it cannot come within its own deadline, counted from this call.
   */
  preload(): Promise<unknown>;
  /** Starts the fetch ahead of need, quietly: nobody waits for it, so nothing is said if it fails. */
  prefetch(): void;
  /** Whether the part is in, so that drawing it now shows it at once. */
  isLoaded(): boolean;
}

// Parts whose fetch failed, each with the step that gives it a fresh one.
const _renewals = new Set<() => void>();

/**
 * Lets every part whose fetch failed fetch again when next drawn. Called by the error boundary once it
 * has caught the failure: renewing any earlier would have React, which draws a suspended part afresh,
 * start the next fetch at once, for ever.
 */
export function renewFailedParts(): void {
  const renewals = [..._renewals];
  _renewals.clear();
  for (const renew of renewals) renew();
}

/**
 * A component fetched when first drawn or preloaded. A plain `React.lazy` keeps a failed fetch for good;
 * this one fetches again once the failure has reached an error boundary.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // A load that failed or hung past a wait's deadline is dropped: the next wait asks for the part anew.
  const drop = (failed: Promise<unknown>) => {
    if (pending === failed) pending = undefined;
  };
  const start = () => {
    const shared = (pending ??= tryLoading(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        drop(shared);
        throw error;
      },
    ));
    return shared;
  };
  const preload = () => {
    const shared = start();
    // Each wait has its own deadline, counted from when it began, not from an earlier prefetch.
    return withinDeadline(shared).catch((error: unknown) => {
      drop(shared);
      throw error;
    });
  };
  const renew = () => {
    current = fresh();
  };
  const fresh = () =>
    lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          _renewals.add(renew);
          throw error;
        },
      ),
    );
  let current = fresh();
  function Lazy(props: P) {
    // Drawn after the part is in, it is drawn directly: a lazy part suspends on its first draw even then,
    // and React holds a revealed boundary back for a while. Each instance keeps the kind it started with.
    const [direct] = useState(() => loaded);
    const Current = direct ?? current;
    return <Current {...props} />;
  }
  Lazy.preload = preload;
  Lazy.prefetch = () => void start().catch(() => {});
  Lazy.isLoaded = () => loaded !== undefined;
  return Lazy;
}

/**
 * Components of one module fetched on demand: each is a part of its own, and all of them share the one
 * fetch of the module, so a failing module is tried as often as a single part would be.
 */
export function lazyModule<M>(load: () => Promise<M>) {
  let pending: Promise<M> | undefined;
  const shared = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  return <P extends object>(pick: (module: M) => ComponentType<P>): LazyComponent<P> =>
    lazyWithRetry(() => shared().then(pick));
}

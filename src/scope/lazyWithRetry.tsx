import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadChunk } from '../platform/chunks';
import { Platform } from '../platform/Platform';
import { useRead } from './hooks';
import { PageErrorBoundary } from './PageErrorBoundary';

export interface LazyComponent<P> {
  (props: P): ReactNode;
  /** Starts the fetch ahead of the first draw; completes when the part is in. */
  preload(): Promise<unknown>;
}

/**
 * A component fetched when first drawn or preloaded. A plain `React.lazy` keeps a failed fetch for good;
 * here a failure puts a fresh one in its place, so the next draw fetches again.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= loadChunk(load).catch((error: unknown) => {
      pending = undefined;
      current = _lazyOf(preload);
      throw error;
    });
    return pending;
  };
  let current = _lazyOf(preload);
  function Lazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  Lazy.preload = preload;
  return Lazy;
}

const _lazyOf = <P extends object>(preload: () => Promise<ComponentType<P>>) =>
  lazy(() => preload().then((component) => ({ default: component })));

/**
 * A part of a screen fetched on demand. While it cannot be fetched, `placeholder` keeps its place and the
 * rest of the screen works; the part is tried again when the network comes back.
 */
export function LazyPart({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const { connectivity } = useRead(Platform).services;
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    return connectivity.onOnline(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed, connectivity]);
  return (
    <PageErrorBoundary key={attempt} onFailed={() => setFailed(true)} fallback={placeholder}>
      <Suspense fallback={placeholder}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { usePlatform } from './hooks';
import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * A part of a screen fetched on demand. While it cannot be fetched, `placeholder` keeps its place and the
 * rest of the screen works; the part is tried again when the network comes back.
 */
export function LazyPart({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const { connectivity } = usePlatform();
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

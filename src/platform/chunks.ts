/**
 * Every part of the app fetched on demand comes through `loadChunk`: a failed fetch is tried again, one
 * that still fails or never ends is announced, so the app can tell the player why a part did not open.
 */

/** Pauses before the second and third try: a dropped connection often comes straight back. */
export const chunkRetryDelays = [300, 1200];

/**
 * How long a part may take, all tries together, before it counts as failed: a fetch that hangs would
 * otherwise keep its button waiting for ever. A part that comes later is in for the next tap.
 */
export const chunkTimeoutMs = 8000;

/** A part that did not come in time. */
export class ChunkTimeoutError extends Error {
  constructor() {
    super('A part of the app did not load in time');
    this.name = 'ChunkTimeoutError';
  }
}

type FailureListener = (error: unknown) => void;
const _failureListeners = new Set<FailureListener>();

/** Runs the listener whenever a part could not be loaded at all; returns the remover. */
export function onChunkFailed(listener: FailureListener): () => void {
  _failureListeners.add(listener);
  return () => void _failureListeners.delete(listener);
}

const _pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The module `load` imports, tried up to three times within `timeoutMs`. The browser fetches a module
 * again after a failed import of it, so the same `load` serves for every try.
 */
export function loadChunk<T>(
  load: () => Promise<T>,
  delays: readonly number[] = chunkRetryDelays,
  timeoutMs = chunkTimeoutMs,
): Promise<T> {
  return withinDeadline(tryLoading(load, delays), timeoutMs);
}

/**
 * Waits for a part being loaded for at most `timeoutMs` from this call, so that a tap waits its own time
 * whenever the load began; a part that fails or does not come in that time is announced.
 */
export async function withinDeadline<T>(pending: Promise<T>, timeoutMs = chunkTimeoutMs): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new ChunkTimeoutError()), timeoutMs);
  });
  try {
    return await Promise.race([pending, late]);
  } catch (error) {
    for (const listener of [..._failureListeners]) listener(error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The module `load` imports, tried up to three times, with no deadline of its own. */
export async function tryLoading<T>(
  load: () => Promise<T>,
  delays: readonly number[] = chunkRetryDelays,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await _pause(delays[attempt]);
    }
  }
}

/**
 * Every part of the app fetched on demand comes through `loadChunk`: a failed fetch is tried again, and one
 * that still fails is announced, so the app can tell the player why a part did not open.
 */

/** Pauses before the second and third try: a dropped connection often comes straight back. */
export const chunkRetryDelays = [300, 1200];

type FailureListener = (error: unknown) => void;
const _failureListeners = new Set<FailureListener>();

/** Runs the listener whenever a part could not be loaded at all; returns the remover. */
export function onChunkFailed(listener: FailureListener): () => void {
  _failureListeners.add(listener);
  return () => void _failureListeners.delete(listener);
}

const _pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The module `load` imports, tried up to three times. The browser fetches a module again after a failed
 * import of it, so the same `load` serves for every try.
 */
export async function loadChunk<T>(
  load: () => Promise<T>,
  delays: readonly number[] = chunkRetryDelays,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) {
        for (const listener of [..._failureListeners]) listener(error);
        throw error;
      }
      await _pause(delays[attempt]);
    }
  }
}

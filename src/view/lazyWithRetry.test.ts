/*
 * Checks how a part made by `lazyWithRetry` behaves when its fetch never answers, using fake
 * timers and a load whose promise the test settles by hand. A quiet prefetch starts the load, a
 * tap joins it and times out, and a second tap starts another load that succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkTimeoutError, chunkTimeoutMs, onChunkFailed } from '../platform/chunks';
import { lazyWithRetry } from './lazyWithRetry';

describe('a part fetched on demand that hangs', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a tap its own deadline from the tap, says so once, and asks anew on the next tap', async () => {
    vi.useFakeTimers();
    const component = () => null;
    let answer: ((value: typeof component) => void) | undefined;
    const load = vi.fn(() => new Promise<typeof component>((resolve) => (answer = resolve)));
    const Part = lazyWithRetry(load);
    const told: unknown[] = [];
    const stop = onChunkFailed((error) => told.push(error));

    // Fetched ahead of need: nobody waits for it, so its hanging says nothing.
    Part.prefetch();
    await vi.advanceTimersByTimeAsync(chunkTimeoutMs - 1000);
    const tap = Part.preload();
    let tapSettled = false;
    // Handling the rejection here also keeps it from counting as unhandled while the timers
    // advance.
    tap.then(
      () => {},
      () => (tapSettled = true),
    );
    // Nearly two deadlines have now passed since the prefetch, but one millisecond less than one
    // since the tap.
    await vi.advanceTimersByTimeAsync(chunkTimeoutMs - 1);
    expect([tapSettled, told]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(tap).rejects.toBeInstanceOf(ChunkTimeoutError);
    expect(told).toEqual([expect.any(ChunkTimeoutError)]);
    expect(load).toHaveBeenCalledTimes(1);

    // The timeout dropped the hung load, so this calls `load` again and `answer` now settles the
    // second promise.
    const next = Part.preload();
    expect(load).toHaveBeenCalledTimes(2);
    answer!(component);
    await expect(next).resolves.toBe(component);
    expect(Part.isLoaded()).toBe(true);
    stop();
  });
});

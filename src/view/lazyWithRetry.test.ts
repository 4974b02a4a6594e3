import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkTimeoutError, chunkTimeoutMs } from '../platform/chunks';
import { lazyWithRetry } from './lazyWithRetry';

describe('a part fetched on demand that hangs', () => {
  afterEach(() => vi.useRealTimers());

  it('gives a tap its own deadline from the tap, and the tap after a timeout a new request', async () => {
    vi.useFakeTimers();
    const component = () => null;
    let answer: ((value: typeof component) => void) | undefined;
    const load = vi.fn(() => new Promise<typeof component>((resolve) => (answer = resolve)));
    const Part = lazyWithRetry(load);

    const early = Part.preload();
    early.catch(() => {});
    await vi.advanceTimersByTimeAsync(chunkTimeoutMs - 1000);
    const tap = Part.preload();
    let tapSettled = false;
    tap.then(
      () => {},
      () => (tapSettled = true),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await expect(early).rejects.toBeInstanceOf(ChunkTimeoutError);
    expect(tapSettled).toBe(false);
    await vi.advanceTimersByTimeAsync(chunkTimeoutMs - 1000);
    await expect(tap).rejects.toBeInstanceOf(ChunkTimeoutError);
    expect(load).toHaveBeenCalledTimes(1);

    const next = Part.preload();
    expect(load).toHaveBeenCalledTimes(2);
    answer!(component);
    await expect(next).resolves.toBe(component);
    expect(Part.isLoaded()).toBe(true);
  });
});

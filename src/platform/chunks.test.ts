/*
 * Checks that `loadChunk` retries a failing import, gives up after its last try or its time limit,
 * and tells the failure listeners only when it gives up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChunkTimeoutError, loadChunk, onChunkFailed } from './chunks';

const gone = new TypeError('Failed to fetch dynamically imported module');

describe('loadChunk', () => {
  const removers: Array<() => void> = [];
  // Listeners live in a module-wide set, so one left behind would also hear failures from later
  // tests.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  it.each([
    ['at once', 0, 1, false],
    ['on the second try', 1, 2, false],
    ['on the third try', 2, 3, false],
    ['never: three tries, then announced', 3, 3, true],
  ])('a module that loads %s', async (_case, failures, tries, announced) => {
    const failed: unknown[] = [];
    removers.push(onChunkFailed((error) => failed.push(error)));
    let calls = 0;
    const load = vi.fn(async () => {
      // With `failures` at 2, the first two calls throw and the third returns, which the two
      // delays just allow.
      if (calls++ < failures) throw gone;
      return 'module';
    });

    const result = loadChunk(load, [1, 1]);

    if (announced) await expect(result).rejects.toBe(gone);
    else await expect(result).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(tries);
    expect(failed).toEqual(announced ? [gone] : []);
  });

  it('a module that never comes times out, is announced, and is asked for afresh by the next load', async () => {
    const failed: unknown[] = [];
    removers.push(onChunkFailed((error) => failed.push(error)));
    // The first try never settles, so no retry starts and the 20 ms limit ends the wait; the later
    // load therefore makes call two.
    const load = vi.fn<() => Promise<string>>(() => new Promise(() => {}));

    await expect(loadChunk(load, [1, 1], 20)).rejects.toBeInstanceOf(ChunkTimeoutError);
    expect(failed).toEqual([expect.any(ChunkTimeoutError)]);

    load.mockResolvedValue('module');
    await expect(loadChunk(load, [1, 1], 20)).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

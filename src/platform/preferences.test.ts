/*
 * Checks the in-memory mirror that a store keeps of its backend's strings. Text seeded into or
 * written to a fake backend comes back through the typed getters, and a new obtain function over
 * the same backend plays the next run. The obtaining cases count loads to show that requests share
 * one until it fails, and that memory and backend may differ after an outside change or a refused
 * write.
 */
import { describe, expect, it } from 'vitest';
import { createObtainStore, type PreferencesStore as Store } from './preferences';
import { MemoryPreferencesBackend } from './preferences.fake';

/** Counts how often the platform's values are read in. */
class CountingBackend extends MemoryPreferencesBackend {
  loads = 0;
  override readAll() {
    // Counted before the load can fail, so failed attempts are included.
    this.loads++;
    return super.readAll();
  }
}

describe('typed reads', () => {
  // The getters neither trim nor convert loosely. An integer is an optional minus and 1 to 15
  // digits, so fifteen nines read as a number while sixteen, beyond what a double holds exactly,
  // read as undefined; 007 passes and becomes 7.
  it.each([
    // stored text, getInt, getBool
    ['42', 42, undefined],
    ['-7', -7, undefined],
    ['0', 0, undefined],
    ['007', 7, undefined],
    ['999999999999999', 999999999999999, undefined],
    ['9999999999999999', undefined, undefined],
    [' 42', undefined, undefined],
    ['42 ', undefined, undefined],
    ['+42', undefined, undefined],
    ['4.2', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    ['12abc', undefined, undefined],
    ['-', undefined, undefined],
    ['', undefined, undefined],
    ['true', undefined, true],
    ['false', undefined, false],
    ['TRUE', undefined, undefined],
    ['1', 1, undefined],
    ['yes', undefined, undefined],
  ])('"%s" reads as integer %j and boolean %j', async (text, asInt, asBool) => {
    const store = await createObtainStore(new MemoryPreferencesBackend({ key: text }))();

    expect(store.getString('key')).toBe(text);
    expect(store.getInt('key')).toBe(asInt);
    expect(store.getBool('key')).toBe(asBool);
  });

  it('reads an absent key as absent for every type', async () => {
    const store = await createObtainStore(new MemoryPreferencesBackend({ other: '1' }))();

    expect([store.getString('key'), store.getInt('key'), store.getBool('key')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['an integer', (s: Store) => s.setInt('k', -12), '-12', (s: Store) => s.getInt('k'), -12],
    ['a boolean', (s: Store) => s.setBool('k', false), 'false', (s: Store) => s.getBool('k'), false],
    ['a string', (s: Store) => s.setString('k', 'a,b'), 'a,b', (s: Store) => s.getString('k'), 'a,b'],
  ])('stores %s as text and reads it back in the next run', async (_kind, write, text, read, value) => {
    const backend = new MemoryPreferencesBackend();
    await write(await createObtainStore(backend)());

    expect(backend.values.get('k')).toBe(text);
    // A fresh obtain function has no pending promise, so it reads the backend again; the first
    // store would only show its own memory.
    expect(read(await createObtainStore(backend)())).toBe(value);
  });
});

describe('obtaining the store', () => {
  it('gives concurrent first requests, and later ones, the same object, read in once', async () => {
    const backend = new CountingBackend({ a: '1' });
    const obtain = createObtainStore(backend);

    const [first, second] = await Promise.all([obtain(), obtain()]);
    const third = await obtain();

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(backend.loads).toBe(1);
  });

  it('reads every value into memory once: later platform changes are not seen', async () => {
    const backend = new MemoryPreferencesBackend({ a: 'before' });
    const store = await createObtainStore(backend)();
    // Setting the map directly bypasses the fake's write, so no change listener fires and the
    // store has no cause to refresh.
    backend.values.set('a', 'after');
    backend.values.set('b', 'new');

    expect(store.getString('a')).toBe('before');
    expect(store.getString('b')).toBeUndefined();
  });

  it('forgets a failed load, so the next request tries again', async () => {
    const backend = new CountingBackend({ a: '1' });
    backend.failLoad = true;
    const obtain = createObtainStore(backend);

    // Both calls come before the rejection clears the pending promise, so they share it and its
    // one load.
    const failing = [obtain(), obtain()];
    await expect(failing[0]).rejects.toThrow();
    await expect(failing[1]).rejects.toThrow();
    expect(backend.loads).toBe(1);

    backend.failLoad = false;
    const store = await obtain();
    expect(store.getString('a')).toBe('1');
    expect(await obtain()).toBe(store);
    expect(backend.loads).toBe(2);
  });

  it('changes memory at once even when the platform refuses the write', async () => {
    const backend = new MemoryPreferencesBackend({ a: 'old' });
    const store = await createObtainStore(backend)();
    backend.failWrites = true;

    // Left unawaited so that memory can be checked while the write is still pending.
    const writing = store.setString('a', 'new');
    expect(store.getString('a')).toBe('new');
    await expect(writing).rejects.toThrow();
    expect(store.getString('a')).toBe('new');
    expect(backend.values.get('a')).toBe('old');
  });
});

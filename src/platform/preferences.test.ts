/*
 * Checks the preferences store through its public functions, with an in-memory backend in the
 * platform's place. Each test obtains a store from createObtainStore, then compares what the store
 * answers from memory with what the backend's map holds. The cases go from parsing stored text,
 * through sharing one store and coping with an unreadable platform, to rolling back refused
 * writes. A second obtain function on the same backend plays the next run of the app.
 */
import { describe, expect, it } from 'vitest';
import { createObtainStore, type PreferencesStore as Store } from './preferences';
import { MemoryPreferencesBackend } from './preferences.fake';

/** Counts how often the platform's values are read in. */
class CountingBackend extends MemoryPreferencesBackend {
  loads = 0;
  override readAll() {
    // Counted before the read is tried, so a load that fails counts as well.
    this.loads++;
    return super.readAll();
  }
}

describe('typed reads', () => {
  // An integer is an optional minus and 1 to 15 digits with nothing around them: fifteen nines
  // pass, sixteen do not, which keeps every accepted number exact. Leading zeros are allowed, so
  // '007' gives 7.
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
    // setInt and setBool turn the value into text before it reaches the backend, so the map can be
    // checked for the exact characters.
    await write(await createObtainStore(backend)());

    expect(backend.values.get('k')).toBe(text);
    expect(read(await createObtainStore(backend)())).toBe(value);
  });
});

describe('obtaining the store', () => {
  it('gives concurrent first requests, and later ones, the same object, read in once', async () => {
    const backend = new CountingBackend({ a: '1' });
    const obtain = createObtainStore(backend);

    // Both requests are made before the read completes; they share the pending promise, so neither
    // starts a second load.
    const [first, second] = await Promise.all([obtain(), obtain()]);
    const third = await obtain();

    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(backend.loads).toBe(1);
  });

  it('reads every value into memory once: later platform changes are not seen', async () => {
    const backend = new MemoryPreferencesBackend({ a: 'before' });
    const store = await createObtainStore(backend)();
    // Set straight on the map, this passes by the backend's write and tells no listener. The store
    // keeps the copy that readAll gave it.
    backend.values.set('a', 'after');
    backend.values.set('b', 'new');

    expect(store.getString('a')).toBe('before');
    expect(store.getString('b')).toBeUndefined();
  });

  it('finds a store that cannot be read out once: the run keeps its values in memory only', async () => {
    const backend = new CountingBackend({ a: '1' });
    backend.failLoad = true;
    const obtain = createObtainStore(backend);

    const [first, second] = await Promise.all([obtain(), obtain()]);
    expect(second).toBe(first);
    expect(first.inMemoryOnly).toBe(true);
    expect(first.getString('a')).toBeUndefined();

    // The platform works again from here, yet the run stays with the memory-only store it was
    // given. The empty list of writes at the end shows that nothing reached the platform.
    backend.failLoad = false;
    await first.setString('b', 'kept this run');
    // The memory-only backend has no update of its own, so the store applies the change to its own
    // value and saves it through setString.
    await first.update('c', () => 'merged');
    expect([first.getString('b'), first.getString('c')]).toEqual(['kept this run', 'merged']);
    expect(await obtain()).toBe(first);
    expect(backend.loads).toBe(1);
    expect(backend.writes).toEqual([]);
  });
});

describe('a write the platform refuses', () => {
  // Refusing only 'a' shows that one bad key leaves the others writable; failWrites refuses 'b'
  // too.
  const refusals = [
    ['one key', (backend: MemoryPreferencesBackend) => (backend.refuses = (key) => key === 'a')],
    ['every key', (backend: MemoryPreferencesBackend) => (backend.failWrites = true)],
  ] as const;
  const writes = [
    ['setString', (store: Store) => store.setString('a', 'new')],
    ['setInt', (store: Store) => store.setInt('a', 5)],
    ['update', (store: Store) => store.update('a', () => 'new')],
  ] as const;

  // Two refusals times three ways to write give six cases. setString and setInt change memory
  // first and must put 'old' back, while update touches memory only after the backend has
  // succeeded.
  it.each(
    refusals.flatMap(([refused, refuse]) =>
      writes.map(([how, write]) => [refused, refuse, how, write] as const),
    ),
  )('refused for %s: %s leaves memory as it was and tells the key', async (refused, refuse, _how, write) => {
    const backend = new MemoryPreferencesBackend({ a: 'old', b: 'other' });
    const store = await createObtainStore(backend)();
    const told: string[] = [];
    store.onWriteRefused((key) => told.push(key));
    refuse(backend);

    await expect(write(store)).rejects.toThrow();
    // This write fails as well when every key is refused; the catch lets the test go on to the
    // checks.
    await store.setString('b', 'next').catch(() => {});

    expect(store.getString('a')).toBe('old');
    expect(backend.values.get('a')).toBe('old');
    expect(told).toEqual(refused === 'one key' ? ['a'] : ['a', 'b']);
    expect(store.getString('b')).toBe(refused === 'one key' ? 'next' : 'other');
  });

  it('shows the value at once, and a later write of the same key stands over a refused one', async () => {
    const backend = new MemoryPreferencesBackend({ a: 'old' });
    const store = await createObtainStore(backend)();
    let refuse = true;
    // The flag is looked up at each write, so the test can switch refusal off between two of them.
    backend.refuses = () => refuse;

    // The backend refuses during this call, but the store learns of it only after the code below
    // has run, when 'kept' is already in memory.
    const refusedWrite = store.setString('a', 'refused');
    expect(store.getString('a')).toBe('refused');
    refuse = false;
    const keptWrite = store.setString('a', 'kept');
    await expect(refusedWrite).rejects.toThrow();
    await keptWrite;
    // The rollback compares memory with the value it tried to write: 'kept' is not 'refused', so
    // 'old' is not put back over the newer write.
    expect([store.getString('a'), backend.values.get('a')]).toEqual(['kept', 'kept']);
  });
});

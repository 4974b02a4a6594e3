/*
 * Runs the layout manager on an in-memory preferences backend, either seeding a stored value and
 * reading the layout once the load has finished, or choosing a layout while that load is still
 * under way.
 */
import { describe, expect, it } from 'vitest';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { settle } from '../testing/state/settle';
import { KeyboardLayoutManager } from './KeyboardLayoutManager';

describe('KeyboardLayoutManager', () => {
  it.each([
    ['nothing stored', {}, 'alphabetical'],
    ['a value that is no layout', { keyboardLayout: 'dvorak' }, 'alphabetical'],
    ['the usual layout', { keyboardLayout: 'usual' }, 'usual'],
    ['the alphabetical order', { keyboardLayout: 'alphabetical' }, 'alphabetical'],
  ])('with %s, starts in that layout', async (_case, stored, layout) => {
    const manager = new KeyboardLayoutManager(createObtainStore(new MemoryPreferencesBackend(stored)));
    await settle();
    expect(manager.layout).toBe(layout);
  });

  it('keeps a choice made before the stored one is read, and stores it even where it looks unchanged', async () => {
    const backend = new MemoryPreferencesBackend({ keyboardLayout: 'usual' });
    const manager = new KeyboardLayoutManager(createObtainStore(backend));
    let told = 0;
    manager.addListener(() => told++);
    // Called in the same turn as the constructor, so the load is still waiting for the store. The
    // choice equals the default, yet listeners are told once: choosing notifies without comparing,
    // and the later load adopts nothing.
    manager.setLayout('alphabetical');
    await settle();
    expect(manager.layout).toBe('alphabetical');
    expect(told).toBe(1);
    expect(backend.values.get('keyboardLayout')).toBe('alphabetical');
  });
});

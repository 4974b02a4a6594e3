/*
 * Checks how the vibration mode is read, obeyed, switched and stored, over an in-memory store and
 * a fake that records the patterns played. The manager reads its stored mode from the constructor
 * and offers nothing to await, so the tests call `settle` before they judge the outcome. Those
 * that must act before that read is done build the manager themselves instead of using `start`.
 */
import { describe, expect, it } from 'vitest';
import { FakeHaptics } from '../platform/haptics.fake';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { HapticsManager } from './HapticsManager';

/**
 * Each timer round lets the pending promise steps run first, so store reads and writes get done
 * between rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function start(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(stored);
  const vibrator = new FakeHaptics();
  const manager = new HapticsManager(createObtainStore(backend), vibrator);
  await settle();
  return { backend, vibrator, manager };
}

describe('HapticsManager', () => {
  // "1" is no boolean, so the default, on, stays in force.
  it.each([
    ['nothing stored', {}, true],
    ['a stored value that is no boolean', { vibrationEnabled: '1' }, true],
    ['vibration stored off', { vibrationEnabled: 'false' }, false],
    ['vibration stored on', { vibrationEnabled: 'true' }, true],
  ])('with %s plays only while on', async (_case, stored, on) => {
    const { manager, vibrator } = await start(stored);
    manager.play('light');
    manager.play('success');
    await settle();
    expect(manager.vibrationEnabled).toBe(on);
    expect(vibrator.played).toEqual(on ? ['light', 'success'] : []);
  });

  it('a switch is kept for the next run and silences at once', async () => {
    const { backend, manager, vibrator } = await start();
    manager.setVibrationEnabled(false);
    // Played with no wait after the switch: the mode must change at once, not when the write is
    // done.
    manager.play('warning');
    await settle();
    expect(vibrator.played).toEqual([]);

    // What the first run stored becomes the starting store of a second manager.
    const next = await start(Object.fromEntries(await backend.readAll()));
    expect(next.manager.vibrationEnabled).toBe(false);
  });

  it('a choice made before the stored mode is read is not undone by it', async () => {
    const backend = new MemoryPreferencesBackend({ vibrationEnabled: 'false' });
    const manager = new HapticsManager(createObtainStore(backend), new FakeHaptics());
    const told: boolean[] = [];
    manager.addListener(() => told.push(manager.vibrationEnabled));
    // Comes before any await, so the stored "false" is read only after the choice and must be
    // dropped: one notice, with true, and no second one.
    manager.setVibrationEnabled(true);
    await settle();
    expect(told).toEqual([true]);
    expect((await backend.readAll()).get('vibrationEnabled')).toBe('true');
  });

  it('a stored mode that differs from the default is told to the switches', async () => {
    const backend = new MemoryPreferencesBackend({ vibrationEnabled: 'false' });
    const manager = new HapticsManager(createObtainStore(backend), new FakeHaptics());
    let told = 0;
    // Added right after construction, still in time, because the read ends only in a later promise
    // step.
    manager.addListener(() => told++);
    await settle();
    expect(told).toBe(1);
  });
});

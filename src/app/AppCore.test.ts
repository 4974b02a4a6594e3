/*
 * Checks that disposing a run cuts it off from what it listened to. The first test opens three
 * runs over one backend, disposes one and compares it with a kept one after a save, a language
 * choice and a count of window listeners. The second collects the notifiers a core holds and asks
 * after disposal whether each is disposed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { HeadlessRun } from '../testing/state/HeadlessRun';
import { AppCore } from './AppCore';

/** Every notifier the core holds, by name: its fields and what its getters make on first use. */
function _heldNotifiers(core: AppCore): Array<[string, ChangeNotifier]> {
  // `Object.keys` misses getters, as they sit on the prototype. Reading them by name below also
  // makes the lazy managers.
  const getters = Object.entries(Object.getOwnPropertyDescriptors(AppCore.prototype))
    .filter(([, descriptor]) => descriptor.get)
    .map(([name]) => name);
  return [...Object.keys(core), ...getters]
    .map((name): [string, unknown] => [name, (core as unknown as Record<string, unknown>)[name]])
    .filter((entry): entry is [string, ChangeNotifier] => entry[1] instanceof ChangeNotifier);
}

describe('AppCore.dispose', () => {
  it('removes what the run listened to: another tab’s save, a language choice and the window reach it no more', async () => {
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    const [kept, disposed, other] = await Promise.all([
      HeadlessRun.start({ backend: backend.tab() }),
      HeadlessRun.start({ backend: backend.tab() }),
      HeadlessRun.start({ backend: backend.tab() }),
    ]);
    // Made on first use: its window listener goes too.
    for (const run of [kept, disposed]) void run.sizes;
    disposed.dispose();

    // Only `other` saves, so a saved game seen by `kept` came to it from another tab.
    await other.open({ isNew: true });
    other.pick('Z');
    await other.leave();
    await Promise.all([kept.settle(), disposed.settle()]);
    expect([kept.storage.hasSavedGame, disposed.storage.hasSavedGame]).toEqual([true, false]);

    for (const run of [kept, disposed]) run.languages.choose('ru');
    await Promise.all([kept.settle(), disposed.settle()]);
    expect([kept.interfaceLanguages, disposed.interfaceLanguages]).toEqual([['ru'], []]);

    // The kept run's 1 shows a listener was really added, so the 0 means removed, not never there.
    expect([kept.platform.viewport.listenerCount, disposed.platform.viewport.listenerCount]).toEqual([1, 0]);
  });

  it('disposes every notifier the core holds, those made on first use too', async () => {
    const run = await HeadlessRun.start();
    // Taken before `dispose`: a getter first read afterwards would make a manager that no disposal
    // reaches.
    const held = _heldNotifiers(run);
    // The walk sees what the core holds, lazily made or not, so a notifier added to it is checked here.
    expect(held.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'languages',
        'navigator',
        'storage',
        'updateNotice',
        'sizes',
        'keyboardLayout',
      ]),
    );

    run.dispose();

    expect(held.filter(([, notifier]) => !notifier.isDisposed).map(([name]) => name)).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { HeadlessRun } from '../testing/state/HeadlessRun';

describe('AppCore.dispose', () => {
  it('removes what the run listened to: another tab’s save and a language choice reach it no more', async () => {
    const backend = new MemoryPreferencesBackend({ gameLang: 'en' });
    const [kept, disposed, other] = await Promise.all([
      HeadlessRun.start({ backend: backend.tab() }),
      HeadlessRun.start({ backend: backend.tab() }),
      HeadlessRun.start({ backend: backend.tab() }),
    ]);
    disposed.dispose();

    await other.open({ isNew: true });
    other.pick('Z');
    await other.leave();
    await Promise.all([kept.settle(), disposed.settle()]);
    expect([kept.storage.hasSavedGame, disposed.storage.hasSavedGame]).toEqual([true, false]);

    for (const run of [kept, disposed]) run.languages.choose('ru');
    await Promise.all([kept.settle(), disposed.settle()]);
    expect([kept.interfaceLanguages, disposed.interfaceLanguages]).toEqual([['ru'], []]);
  });
});

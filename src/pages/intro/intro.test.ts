/*
 * Runs introOnFirstStart against an in-memory preferences backend and a stub opener. The cases
 * cover when the how-to is asked for and what is stored under introSeen afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createObtainStore } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences.fake';
import { introOnFirstStart } from './intro';

describe('introOnFirstStart', () => {
  // Each row holds the title, the stored preferences, what the opener answers, whether it should
  // be called, and the final mark. The last row calls the opener, gets false and leaves the mark
  // undefined, so a later start asks again.
  it.each([
    ['a new player', {}, true, true, 'true'],
    ['one who closed it before', { introSeen: 'true' }, true, false, 'true'],
    ['a damaged mark, as if none', { introSeen: 'yes' }, true, true, 'true'],
    ['a mark of null, as if none', { introSeen: 'null' }, true, true, 'true'],
    ['a mark of 42, as if none', { introSeen: '42' }, true, true, 'true'],
    ['a mark of [true], as if none', { introSeen: '[true]' }, true, true, 'true'],
    ['a mark of {"seen":true}, as if none', { introSeen: '{"seen":true}' }, true, true, 'true'],
    ['a mark of tr, as if none', { introSeen: 'tr' }, true, true, 'true'],
    ['one who has played before an update', { bestResult1: '40' }, true, false, 'true'],
    ['a new player whose how-to could not be shown', {}, false, true, undefined],
  ])('%s', async (_case, stored: Record<string, string>, shows, opened, mark) => {
    const backend = new MemoryPreferencesBackend(stored);
    let opens = 0;
    await introOnFirstStart(createObtainStore(backend), async () => {
      opens++;
      return shows;
    });
    expect(opens).toBe(opened ? 1 : 0);
    expect(backend.values.get('introSeen')).toBe(mark);
  });
});

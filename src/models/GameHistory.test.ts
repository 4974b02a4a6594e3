/*
 * Pins down how finished games are stored, read back and taken back, over an in-memory backend in
 * place of the browser's storage. Stored text goes in through the backend, `load` turns it into
 * lists per language and mode, and the tests compare those lists with the text left under the
 * keys. A second history over the same backend stands for the next run of the app, so it sees what
 * was written and nothing held in memory. The later tests turn to timing: calls made before any
 * `load`, refused writes and a second writer.
 */
import { describe, expect, it } from 'vitest';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { GameHistory, type FinishedGame } from './GameHistory';
import { historyCap } from './persistence/historyData';

/**
 * Three to ten letters, one word per row, so a word's index is its row. A test that changes this
 * list changes whether the entry can be read back.
 */
const words = ['CAT', 'TREE', 'HOUSE', 'GARDEN', 'KITCHEN', 'MOUNTAIN', 'ADVENTURE', 'BASKETBALL'];
// The row counts add up to the steps unless a case says otherwise.
const game = (over: Partial<FinishedGame> = {}): FinishedGame => ({
  date: '2026-01-15',
  steps: 40,
  rowSteps: [over.steps ?? 40, 0, 0, 0, 0, 0, 0, 0],
  words,
  outcome: 'solved',
  ...over,
});

/**
 * Loads before it returns, so tests of early calls build their own history instead. The backend
 * comes back too, for looking at the raw text or making writes fail.
 */
async function historyOver(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(stored);
  const history = new GameHistory(createObtainStore(backend));
  await history.load();
  return { backend, history };
}

describe('GameHistory', () => {
  // The first text does not parse at all; the others are valid JSON of the wrong shape. Neither
  // kind may make `load` reject.
  it.each([
    ['not JSON', '[{"date":'],
    ['an object', JSON.stringify({ games: [game()] })],
    ['a number', '42'],
    ['null', 'null'],
    ['an array of strings', '["a","b"]'],
  ])('reads a stored value that is %s as an empty history', async (_, text) => {
    const { history } = await historyOver({ history_en: text });
    expect(history.games('en')).toEqual([]);
  });

  // Each case is spread over a valid game. Where the step limit is what is tested, `rowSteps`
  // changes along with `steps`: 10000 with [10000, 0, ...] still adds up, so only the limit can
  // refuse it. An undefined date vanishes in `JSON.stringify`, which leaves the entry without that
  // key.
  it.each<[string, Record<string, unknown>]>([
    ['no date', { date: undefined }],
    ['a date that is not a day', { date: '2026-13-01' }],
    ['a date with a time', { date: '2026-01-15T10:00' }],
    ['a date with more before it', { date: 'on 2026-01-15' }],
    ['steps one beyond the most a game may count', { steps: 10000, rowSteps: [10000, 0, 0, 0, 0, 0, 0, 0] }],
    ['negative steps', { steps: -1 }],
    ['fractional steps', { steps: 2.5 }],
    ['seven row counts', { rowSteps: [1, 1, 1, 1, 1, 1, 1] }],
    ['row counts that do not add up to the steps', { rowSteps: [1, 1, 1, 1, 1, 1, 1, 1] }],
    ['steps beyond any pyramid', { steps: 200000, rowSteps: [200000, 0, 0, 0, 0, 0, 0, 0] }],
    ['steps of 1e308', { steps: 1e308, rowSteps: [1e308, 0, 0, 0, 0, 0, 0, 0] }],
    ['a row count as text', { rowSteps: ['1', 1, 1, 1, 1, 1, 1, 1] }],
    ['nine words', { words: [...words, 'EXTRA'] }],
    ['an empty word', { words: ['', ...words.slice(1)] }],
    ['an unknown outcome', { outcome: 'lost' }],
  ])('leaves out an entry with %s and keeps the others', async (_, damage) => {
    // The damaged entry sits between two good ones, so a reader that stopped at the first bad
    // entry would lose the 50.
    const stored = [game({ steps: 30 }), { ...game(), ...damage }, game({ steps: 50 })];
    const { history } = await historyOver({ history_en: JSON.stringify(stored) });
    expect(history.games('en').map((g) => g.steps)).toEqual([30, 50]);
  });

  it('keeps a game of the most steps a game may count', async () => {
    // The upper edge from the inside: 9990 + 9 = 9999 is kept, while 10000 is left out in the
    // cases above.
    const most = game({ steps: 9999, rowSteps: [9990, 9, 0, 0, 0, 0, 0, 0] });
    const { history } = await historyOver({ history_en: JSON.stringify([most]) });
    expect(history.games('en')).toEqual([most]);
  });

  it('takes back the latest game equal to the one given, and only that one', async () => {
    const abandoned = game({ outcome: 'abandoned', steps: 2 });
    const other = game({ steps: 33 });
    const { backend, history } = await historyOver({
      history_en: JSON.stringify([abandoned, game()]),
    });
    // A copy, so the game is found by its content and not by identity. The list is now abandoned,
    // 40 steps, abandoned, 33 steps; the removal must take the third and leave the equal first
    // one.
    await history.record('en', { ...abandoned });
    await history.record('en', other);

    await history.remove('en', abandoned);
    expect(history.games('en')).toEqual([abandoned, game(), other]);
    expect(JSON.parse(backend.values.get('history_en')!)).toEqual([abandoned, game(), other]);
    // No game has 99 steps, so a removal without a match leaves all three.
    await history.remove('en', game({ steps: 99 }));
    expect(history.games('en')).toHaveLength(3);
  });

  it.each<[string, Partial<FinishedGame>]>([
    ['another date', { date: '2026-01-14' }],
    ['other steps', { steps: 3, rowSteps: [3, 0, 0, 0, 0, 0, 0, 0] }],
    ['the other outcome', { outcome: 'solved' }],
    ['the same steps on other rows', { rowSteps: [0, 2, 0, 0, 0, 0, 0, 0] }],
    ['other words', { words: [...words.slice(0, 7), 'TELESCOPES'] }],
  ])('an Undo leaves a game that differs from the given-up one only in %s', async (_, difference) => {
    const givenUp = game({ outcome: 'abandoned', steps: 2 });
    const near = { ...givenUp, ...difference };
    // The near game comes last: a comparison that overlooked the differing field would take it
    // first, being the latest. It must also be valid itself, or loading would already drop it.
    const { backend, history } = await historyOver({ history_en: JSON.stringify([givenUp, near]) });

    await history.remove('en', givenUp);
    expect(history.games('en')).toEqual([near]);
    expect(JSON.parse(backend.values.get('history_en')!)).toEqual([near]);
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a string', 'solved'],
    ['an array', [game()]],
  ])('leaves out a stored entry that is %s and keeps the others', async (_, entry) => {
    const stored = [game({ steps: 30 }), entry, game({ steps: 50 })];
    const { history } = await historyOver({ history_en: JSON.stringify(stored) });
    expect(history.games('en').map((g) => g.steps)).toEqual([30, 50]);
  });

  it.each([
    [
      'an abandoned game with untouched rows',
      game({ outcome: 'abandoned', steps: 3, rowSteps: [0, 0, 0, 0, 0, 0, 0, 3] }),
    ],
    [
      'a game given up before its first step',
      game({ outcome: 'abandoned', steps: 0, rowSteps: Array(8).fill(0) }),
    ],
    ['a solved game with a row found in no step', game({ steps: 35, rowSteps: [5, 5, 5, 5, 5, 5, 5, 0] })],
  ])('records %s and reads it back in the next run', async (_, played) => {
    const { backend, history } = await historyOver();
    await history.record('en', played, 'daily');
    const next = new GameHistory(createObtainStore(backend));
    await next.load();
    expect(next.games('en', 'daily')).toEqual([played]);
  });

  it('keeps the fields of a newer version when it writes the history again', async () => {
    // `hints` and `theme` are not fields of `FinishedGame`; they have to survive both the reading
    // and the rewriting of the whole list.
    const newer = { ...game(), hints: 2, theme: { name: 'sea' } };
    const { backend, history } = await historyOver({ history_en: JSON.stringify([newer]) });
    await history.record('en', game({ steps: 25 }));
    expect(JSON.parse(backend.values.get('history_en')!)).toEqual([newer, game({ steps: 25 })]);
  });

  it('keeps each language and mode apart, and what it recorded survives a new run', async () => {
    const { backend, history } = await historyOver({ bestResult1: '31', gameLang: 'en' });
    await history.record('en', game({ steps: 31 }));
    await history.record('ru', game({ steps: 44, outcome: 'abandoned' }));
    await history.record('en', game({ steps: 12 }), 'daily');
    const next = new GameHistory(createObtainStore(backend));
    await next.load();
    expect([next.games('en'), next.games('ru'), next.games('uk'), next.games('en', 'daily')]).toEqual([
      [game({ steps: 31 })],
      [game({ steps: 44, outcome: 'abandoned' })],
      [],
      [game({ steps: 12 })],
    ]);
    // Reading the `uk` list above created no key, and the keys that are not the history's are
    // still there.
    expect([...backend.values.keys()].sort()).toEqual([
      'bestResult1',
      'dailyHistory_en',
      'gameLang',
      'history_en',
      'history_ru',
    ]);
    expect(backend.values.get('bestResult1')).toBe('31');
  });

  it('drops the oldest game once the cap is reached', async () => {
    // The step count doubles as the index, so the first game left shows which one was dropped: 0
    // goes, 1 becomes the oldest.
    const full = Array.from({ length: historyCap }, (_, i) => game({ steps: i }));
    const { history } = await historyOver({ history_en: JSON.stringify(full) });
    const recording = history.record('en', game({ steps: 5000 }));
    // Shown at once, before the write is through, within the cap too.
    expect(history.games('en')).toHaveLength(historyCap);
    await recording;
    const games = history.games('en');
    expect(games).toHaveLength(historyCap);
    expect([games[0].steps, games.at(-1)!.steps]).toEqual([1, 5000]);
  });

  it('records games started before the store is in, in the order given, in one write each', async () => {
    const backend = new MemoryPreferencesBackend();
    const history = new GameHistory(createObtainStore(backend));
    // Neither call waits for the other and nothing was loaded. If both started from the same empty
    // list, the second write would wipe out the first game.
    await Promise.all([history.record('en', game({ steps: 1 })), history.record('en', game({ steps: 2 }))]);
    expect(history.games('en').map((g) => g.steps)).toEqual([1, 2]);
    expect(backend.writes.map(([key]) => key)).toEqual(['history_en', 'history_en']);
  });

  it('does not record a game it could not read back', async () => {
    const { backend, history } = await historyOver();
    // Seven words instead of eight. The call resolves without an error, yet neither the list nor
    // the store changes.
    await history.record('en', game({ words: words.slice(1) }));
    expect(history.games('en')).toEqual([]);
    expect(backend.writes).toEqual([]);
  });

  it('loses at most the newest game when the write is refused', async () => {
    const { backend, history } = await historyOver();
    await history.record('en', game({ steps: 1 }));
    backend.failWrites = true;
    await expect(history.record('en', game({ steps: 2 }))).rejects.toThrow();
    // Only a fresh history tells what really reached the store.
    const next = new GameHistory(createObtainStore(backend));
    await next.load();
    expect(next.games('en').map((g) => g.steps)).toEqual([1]);
  });

  it('tells its listeners again when the write brings in a game another writer added meanwhile', async () => {
    const backend = new MemoryPreferencesBackend();
    backend.tellOtherTabs = false;
    const [here, there] = [
      new GameHistory(createObtainStore(backend)),
      new GameHistory(createObtainStore(backend.tab())),
    ];
    await Promise.all([here.load(), there.load()]);
    await there.record('en', game({ steps: 1 }));
    const shown: number[][] = [];
    here.addListener(() => shown.push(here.games('en').map((g) => g.steps)));

    await here.record('en', game({ steps: 2 }));
    // The first call shows just the game recorded here; the second follows once the stored list,
    // with the other writer's game ahead of it, has been taken in.
    expect(shown).toEqual([[2], [1, 2]]);
  });

  it('takes a game back asked before the store is in', async () => {
    const backend = new MemoryPreferencesBackend({
      history_en: JSON.stringify([game(), game({ steps: 7 })]),
    });
    const history = new GameHistory(createObtainStore(backend));
    // With no `load` before it, the removal has to read the stored list itself.
    await history.remove('en', game({ steps: 7 }));
    expect(history.games('en')).toEqual([game()]);
  });

  it('tells its listeners when the store is in and after each record', async () => {
    const history = new GameHistory(createObtainStore(new MemoryPreferencesBackend()));
    let told = 0;
    history.addListener(() => told++);
    expect(history.games('en')).toEqual([]);
    await history.load();
    await history.record('en', game());
    // One call for the load and one for the record: a write that brings in nothing new does not
    // tell the listeners a second time.
    expect([told, history.games('en').length]).toEqual([2, 1]);
  });
});

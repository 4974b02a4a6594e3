/*
 * Checks that a game written as one JSON text comes back equal, and that a damaged text reads as
 * no game at all. Apart from a few bare values and one cut text, the damaged cases spoil a single
 * field of a valid record, so a refusal can be laid to that field. The steps per row are treated
 * more gently: when spoiled they are dropped and the rest of the game is still read.
 */
import { describe, expect, it } from 'vitest';
import { PyramidState } from '../PyramidState';
import { gameRecord, readGameRecord } from './gameRecord';

const words = ['CAT', 'TREE', 'HOUSE', 'GARDEN', 'KITCHEN', 'MOUNTAIN', 'ADVENTURE', 'BASKETBALL'];
/**
 * The parts agree with each other: rowSteps adds up to steps (1 + 2 = 3), and the letters stand
 * for true, false, true.
 */
const record = {
  lang: 'en',
  words,
  currentRow: 6,
  steps: 3,
  letters: '+-+',
  rowSteps: [0, 0, 0, 0, 0, 0, 1, 2],
};
/**
 * The override is spread last and so wins. JSON.stringify leaves out a key whose value is
 * undefined, which is how the cases of a missing field are made.
 */
const text = (over: Record<string, unknown>) => JSON.stringify({ ...record, ...over });

describe('the one-value form of a game', () => {
  it('reads back what it wrote', () => {
    const state = PyramidState.fromValues(words, 6, 3, [true, false, true], [0, 0, 0, 0, 0, 0, 1, 2]);
    expect(readGameRecord(gameRecord(state, 'uk'))).toEqual({ lang: 'uk', state });
  });

  // The first 40 characters end inside "HOUSE", so that text fails to parse. The three cases with
  // an x put it in the middle, at the start and at the end: a pattern anchored at one end only
  // would let one of them through.
  it.each<[string, string]>([
    ['null', 'null'],
    ['a number', '42'],
    ['text', '"game"'],
    ['cut short', text({}).slice(0, 40)],
    ['a language that is not one', text({ lang: 'de' })],
    ['words that are not a list', text({ words: words.join(',') })],
    ['a word that is not text', text({ words: [...words.slice(0, 7), 10] })],
    ['a row that is not whole', text({ currentRow: 6.5 })],
    ['a row as text', text({ currentRow: '6' })],
    ['steps that are not whole', text({ steps: 3.5 })],
    ['no steps', text({ steps: undefined })],
    ['letters as a list', text({ letters: [true, false, true] })],
    ['letters with other marks', text({ letters: '+x-' })],
    ['letters with other marks before them', text({ letters: 'x+-' })],
    ['letters with other marks after them', text({ letters: '+-x' })],
  ])('%s reads as no game', (_, value) => {
    expect(readGameRecord(value)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a list', '0,0,0,0,0,0,1,2'],
    ['with a count that is not whole', [0, 0, 0, 0, 0, 0, 1, 2.5]],
    ['with a count as text', [0, 0, 0, 0, 0, 0, 1, '2']],
  ])('steps per row %s: the game reads without them', (_, rowSteps) => {
    const read = readGameRecord(text({ rowSteps }));
    expect(read?.state).toMatchObject({
      currentRow: 6,
      stepsCounter: 3,
      selectedLetters: [true, false, true],
    });
    expect(read?.state.rowSteps).toBeUndefined();
  });
});

/*
 * Checks that a text built with slots comes back with each value in its place; neighbouring slots
 * matter because splitting on the mark leaves an empty part between them, which keeps the names at
 * odd positions.
 */
import { describe, expect, it } from 'vitest';
import { slot, textTemplate } from './textTemplate';

describe('textTemplate', () => {
  it.each([
    ['a value inside the text', `Row ${slot('row')} of 8`, { row: 3 }, 'Row 3 of 8'],
    ['values at both ends', `${slot('letter')}: ${slot('count')}`, { letter: 'Ё', count: 2 }, 'Ё: 2'],
    ['a slot used twice', `${slot('w')}, ${slot('w')}!`, { w: 'ARCH' }, 'ARCH, ARCH!'],
    ['neighbouring slots', `${slot('a')}${slot('b')}`, { a: 'x', b: 0 }, 'x0'],
    ['no slot', 'New best result!', {}, 'New best result!'],
    ['a value that looks like a slot name', `${slot('a')} ${slot('b')}`, { a: 'b', b: 'a' }, 'b a'],
  ])('%s', (_, text, values, expected) => expect(textTemplate(text)(values)).toBe(expected));
});

import { describe, expect, it } from 'vitest';
import { FakeViewport } from '../platform/viewport.fake';
import { SizesManager } from './SizesManager';

describe('SizesManager', () => {
  it.each([
    // case, width, height, top inset, cell size
    ['the worked example', 411, 800, 20, 40],
    ['a tall narrow screen: the width bound', 360, 1000, 24, 34.9],
    ['a short wide screen: the height bound', 800, 600, 0, 540 / 13 - 5],
    ['a notch where the height bound wins', 800, 600, 40, 500 / 13 - 5],
    ['a notch where the width bound wins', 411, 800, 80, 40],
    // Where the height bound falls below the smallest key that can be hit, the key keeps that size.
    ['a small phone', 320, 480, 0, 28],
    ['a landscape phone', 800, 360, 24, 28],
    ['a narrow window where 28-pixel cells would not fit ten across', 250, 300, 0, 23.9],
  ])('%s (%d × %d, inset %d) gives cells of %d', (_case, width, height, topInset, cell) => {
    const sizes = new SizesManager(new FakeViewport({ width, height, topInset }));

    expect(sizes.cellSize).toBeCloseTo(cell, 10);
    expect(sizes.halfCellSize).toBeCloseTo(cell / 2, 10);
    expect(sizes.cellSizeAndHalf).toBeCloseTo(cell * 1.5, 10);
  });

  it('makes the ten-letter row span a narrow screen exactly', () => {
    const sizes = new SizesManager(new FakeViewport({ width: 360, height: 1000, topInset: 24 }));
    // Ten cells, each followed by a 1-pixel gap, after a 1-pixel margin.
    expect(10 * (sizes.cellSize + 1) + 1).toBeCloseTo(360, 10);
  });

  it('follows the window, telling its listeners once per change that matters', () => {
    const viewport = new FakeViewport({ width: 411, height: 800, topInset: 20 });
    const sizes = new SizesManager(viewport);
    const seen: Array<[number, number]> = [];
    sizes.addListener(() => seen.push([sizes.cellSize, sizes.visibleHeight]));

    viewport.resize({ width: 360, height: 640 }); // rotation or a split screen: new cells
    viewport.resize({ width: 360, height: 640 }); // nothing changed
    viewport.resize({ height: 700 }); // taller: the width bound still wins, more is visible
    viewport.resize({ height: 700, visibleHeight: 380 }); // the soft keyboard: same cells, less visible
    viewport.resize({ height: 700, visibleHeight: 380, topInset: 30 }); // a notch that changes nothing

    expect(seen).toEqual([
      [34.9, 640],
      [34.9, 700],
      [34.9, 380],
    ]);
    expect(sizes.halfCellSize).toBeCloseTo(17.45, 10);
  });

  it('stops listening to the window when disposed', () => {
    const viewport = new FakeViewport();
    const sizes = new SizesManager(viewport);
    sizes.dispose();
    expect(viewport.listenerCount).toBe(0);
  });
});

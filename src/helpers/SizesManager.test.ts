import { describe, expect, it } from 'vitest';
import { SizesManager } from './SizesManager';

describe('SizesManager.calculate', () => {
  it.each([
    // case, width, height, top inset, cell size
    ['the worked example', 411, 800, 20, 40],
    ['a tall narrow screen: the width bound', 360, 1000, 24, 34.9],
    ['a short wide screen: the height bound', 800, 600, 0, 540 / 13 - 5],
    ['a notch where the height bound wins', 800, 600, 40, 500 / 13 - 5],
    ['a notch where the width bound wins', 411, 800, 80, 40],
  ])('%s (%d × %d, inset %d) gives cells of %d', (_case, width, height, topInset, cell) => {
    const sizes = new SizesManager();

    sizes.calculate({ width, height, topInset });

    expect(sizes.cellSize).toBeCloseTo(cell, 10);
    expect(sizes.halfCellSize).toBeCloseTo(cell / 2, 10);
    expect(sizes.cellSizeAndHalf).toBeCloseTo(cell * 1.5, 10);
  });

  it('makes the ten-letter row span a narrow screen exactly', () => {
    const sizes = new SizesManager();
    sizes.calculate({ width: 360, height: 1000, topInset: 24 });
    // Ten cells, each followed by a 1-pixel gap, after a 1-pixel margin.
    expect(10 * (sizes.cellSize + 1) + 1).toBeCloseTo(360, 10);
  });

  it('keeps the first values on a second call, whatever the metrics then', () => {
    const sizes = new SizesManager();
    sizes.calculate({ width: 411, height: 800, topInset: 20 });

    sizes.calculate({ width: 800, height: 400, topInset: 0 });

    expect([sizes.cellSize, sizes.halfCellSize, sizes.cellSizeAndHalf]).toEqual([40, 20, 60]);
  });
});

import { minCellSize } from './SizesManager';

/** The space the board has: what the title bar, the banner strip and the safe areas leave. */
export interface BoardSpace {
  width: number;
  height: number;
}

/** How the game board lays out its pyramid and keyboard in its space, in logical pixels. */
export interface BoardLayout {
  /** Side of a pyramid cell. */
  cellSize: number;
  /** Side of a letter key; the pyramid's cells where the window leaves room for both. */
  keySize: number;
  /** Between the pyramid and the keyboard: below it, or beside it. */
  gap: number;
  /** A low, wide window: the keyboard stands at the pyramid's right. */
  beside: boolean;
  keysPerRun: number;
  /** The whole-word key's width, in key widths: it closes the last run. */
  wordKeyFactor: number;
  /** Even the smallest keys do not fit: the page scrolls as a whole. */
  scrolls: boolean;
}

/** Kept free at each side of the board, so the ten-letter row never touches the window's edges. */
export const boardSideMargin = 6;

/** Pyramid cells beside a keyboard of smallest keys may be this small, and no smaller. */
const _minBesideCell = 18;
const _besideGap = 8;
const _rows = 8;

/**
 * The whole-word key fills what is left of the last run, or a run of its own where that leaves it less
 * than three keys for its label. With nine keys per run this is each language's `wordWithFactor`.
 */
export function wordKeyFactor(letters: number, keysPerRun: number): number {
  const left = keysPerRun - (letters % keysPerRun);
  return left < 3 ? keysPerRun : left;
}

/** How the keys may stand: so many per run, in so many runs, the whole-word key so wide. */
interface _KeyRuns {
  keysPerRun: number;
  runs: number;
  wordKeyFactor: number;
}

/** The alphabetical keys flow in runs of any length from nine down to six. */
function _flowing(letters: number): _KeyRuns[] {
  const shapes: _KeyRuns[] = [];
  for (let keysPerRun = 9; keysPerRun >= 6; keysPerRun--) {
    const factor = wordKeyFactor(letters, keysPerRun);
    shapes.push({ keysPerRun, runs: Math.ceil((letters + factor) / keysPerRun), wordKeyFactor: factor });
  }
  return shapes;
}

/** A keyboard's own rows: as long as its longest, the whole-word key closing the last or under it. */
function _rowsShape(rows: readonly number[]): _KeyRuns {
  const keysPerRun = Math.max(...rows);
  const left = keysPerRun - rows[rows.length - 1];
  return left < 3
    ? { keysPerRun, runs: rows.length + 1, wordKeyFactor: keysPerRun }
    : { keysPerRun, runs: rows.length, wordKeyFactor: left };
}

/**
 * Upright: the pyramid over the keyboard, cells from the width (ten across with their gaps) or the height
 * (the pyramid's rows, the keys' runs and a gap of a quarter to one cell), whichever is smaller; the keys
 * are the cells' size, or narrower where a run is too long for the width. Where that leaves the cells
 * under the minimum, the keyboard goes beside the pyramid, in the run length that gives the largest
 * cells; if even that needs smaller keys, the keys keep the minimum and the pyramid's cells shrink. A
 * window too small for any of it keeps the minimum keys and scrolls. `rows`: the letters in each row of a
 * keyboard laid out as the language's usual one; without them the keys flow in runs, nine upright.
 */
export function boardLayout(space: BoardSpace, letters: number, rows?: readonly number[]): BoardLayout {
  const width = space.width - 2 * boardSideMargin;
  const { height } = space;
  const shapes = rows ? [_rowsShape(rows)] : _flowing(letters);
  const upright = shapes[0];

  // The widest keys a run allows across, and the cells' size where the keys are as large as the cells.
  const keyWidthBound = (width - 2) / upright.keysPerRun - 1;
  let cellSize = Math.min((width - 1) / 10 - 1, (height - 8 - upright.runs) / (8.25 + upright.runs));
  let keySize = cellSize;
  if (keySize > keyWidthBound) {
    keySize = keyWidthBound;
    cellSize = Math.min((width - 1) / 10 - 1, (height - 8 - upright.runs * (keySize + 1)) / 8.25);
  }
  if (cellSize >= minCellSize) {
    const gap = Math.min(cellSize, height - 8 * (cellSize + 1) - upright.runs * (keySize + 1));
    return {
      cellSize,
      keySize,
      gap,
      beside: false,
      keysPerRun: upright.keysPerRun,
      wordKeyFactor: upright.wordKeyFactor,
      scrolls: false,
    };
  }

  const pyramidHeightBound = height / _rows - 1;
  let best: BoardLayout | undefined;
  for (const { keysPerRun, runs, wordKeyFactor: factor } of shapes) {
    const even = Math.min(
      pyramidHeightBound,
      height / runs - 1,
      (width - 1 - _besideGap) / (10 + keysPerRun) - 1,
    );
    // A keyboard's own long rows may take keys under the minimum, down to what leaves the smallest cells.
    const keyFloor = rows
      ? Math.min(minCellSize, (width - 3 - _besideGap - 10 * (_minBesideCell + 1)) / keysPerRun - 1)
      : minCellSize;
    const keySize = Math.max(even, keyFloor);
    if (runs * (keySize + 1) > height) continue;
    const cellSize = Math.min(
      pyramidHeightBound,
      (width - 3 - _besideGap - keysPerRun * (keySize + 1)) / 10 - 1,
      keySize,
    );
    if (cellSize < _minBesideCell) continue;
    if (!best || cellSize > best.cellSize || (cellSize === best.cellSize && keySize > best.keySize)) {
      best = {
        cellSize,
        keySize,
        gap: _besideGap,
        beside: true,
        keysPerRun,
        wordKeyFactor: factor,
        scrolls: false,
      };
    }
  }
  if (best) return best;

  // Too small for both: the keys keep the minimum while ten of them (and a run) still fit across.
  const size = Math.min(minCellSize, Math.max((width - 1) / 10 - 1, 1));
  return {
    cellSize: size,
    keySize: Math.min(size, Math.max(keyWidthBound, 1)),
    gap: size / 4,
    beside: false,
    keysPerRun: upright.keysPerRun,
    wordKeyFactor: upright.wordKeyFactor,
    scrolls: true,
  };
}

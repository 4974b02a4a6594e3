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

function _runs(letters: number, keysPerRun: number): number {
  return Math.ceil((letters + wordKeyFactor(letters, keysPerRun)) / keysPerRun);
}

/**
 * Upright: the pyramid over the keyboard, nine keys per run, cells from the width (ten across with their
 * gaps) or the height (twelve cell heights and a gap of a quarter to one cell), whichever is smaller.
 * Where that leaves keys under the minimum, the keyboard goes beside the pyramid, in the run length that
 * gives the largest cells; if even that needs smaller keys, the keys keep the minimum and the pyramid's
 * cells shrink. A window too small for any of it keeps the minimum keys and scrolls.
 */
export function boardLayout(space: BoardSpace, letters: number): BoardLayout {
  const width = space.width - 2 * boardSideMargin;
  const { height } = space;

  const upright = Math.min((width - 1) / 10 - 1, (height - 12) / 12.25);
  if (upright >= minCellSize) {
    const gap = Math.min(upright, height - 12 * (upright + 1));
    return {
      cellSize: upright,
      keySize: upright,
      gap,
      beside: false,
      keysPerRun: 9,
      wordKeyFactor: wordKeyFactor(letters, 9),
      scrolls: false,
    };
  }

  const pyramidHeightBound = height / _rows - 1;
  let best: BoardLayout | undefined;
  for (let keysPerRun = 9; keysPerRun >= 6; keysPerRun--) {
    const runs = _runs(letters, keysPerRun);
    const even = Math.min(
      pyramidHeightBound,
      height / runs - 1,
      (width - 1 - _besideGap) / (10 + keysPerRun) - 1,
    );
    const keySize = Math.max(even, minCellSize);
    if (runs * (keySize + 1) > height) continue;
    const cellSize = Math.min(
      pyramidHeightBound,
      (width - 1 - _besideGap - keysPerRun * (keySize + 1)) / 10 - 1,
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
        wordKeyFactor: wordKeyFactor(letters, keysPerRun),
        scrolls: false,
      };
    }
  }
  if (best) return best;

  // Too small for both: the keys keep the minimum while ten of them still fit across.
  const size = Math.min(minCellSize, Math.max((width - 1) / 10 - 1, 1));
  return {
    cellSize: size,
    keySize: size,
    gap: size / 4,
    beside: false,
    keysPerRun: 9,
    wordKeyFactor: wordKeyFactor(letters, 9),
    scrolls: true,
  };
}

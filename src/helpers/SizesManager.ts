import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { Viewport, ViewportSize } from '../platform/viewport';

/** What the cell size is computed from, in logical pixels. */
export type ScreenMetrics = Pick<ViewportSize, 'width' | 'height' | 'topInset'>;

/** Keys smaller than this are hard to hit; below it the board scrolls instead of shrinking further. */
export const minCellSize = 28;

/**
 * The side of a letter cell and the lengths derived from it, following the window: computed again
 * whenever the viewport reports a change, with one notification when a value changed.
 */
export class SizesManager extends ChangeNotifier {
  cellSize = 0;
  halfCellSize = 0;
  cellSizeAndHalf = 0;
  /** The part of the window the soft keyboard leaves visible, for dialogs with an input. */
  visibleHeight = 0;
  visibleTop = 0;
  private readonly _removeListener: () => void;

  constructor(private readonly _viewport: Viewport) {
    super();
    this._apply(_viewport.current());
    this._removeListener = _viewport.onChange(() => {
      if (this._apply(this._viewport.current())) this.notifyListeners();
    });
  }

  /**
   * Ten cells with 1-pixel gaps and margin span the width; thirteen cell heights (eight rows, the gap,
   * four keyboard runs) and the 60-pixel banner strip fit the height. Where that leaves keys too small to
   * hit, they keep the minimum size as long as a ten-letter row still fits the width.
   */
  static cellSizeFor(metrics: ScreenMetrics): number {
    const widthBound = (metrics.width - 1) / 10 - 1;
    const heightBound = (metrics.height - metrics.topInset - 60) / 13 - 1 - 4;
    return Math.max(Math.min(widthBound, heightBound), Math.min(widthBound, minCellSize));
  }

  override dispose(): void {
    this._removeListener();
    super.dispose();
  }

  /** Answers whether anything changed. */
  private _apply(size: ViewportSize): boolean {
    const cellSize = SizesManager.cellSizeFor(size);
    const changed =
      cellSize !== this.cellSize ||
      size.visibleHeight !== this.visibleHeight ||
      size.visibleTop !== this.visibleTop;
    this.cellSize = cellSize;
    this.halfCellSize = cellSize / 2;
    this.cellSizeAndHalf = cellSize * 1.5;
    this.visibleHeight = size.visibleHeight;
    this.visibleTop = size.visibleTop;
    return changed;
  }
}

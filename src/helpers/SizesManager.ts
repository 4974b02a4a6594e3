/** What the layout metrics are computed from, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The strip covered by the status bar or a display cut-out. */
  topInset: number;
}

/** The side of a letter cell and the lengths derived from it, computed once per run. */
export class SizesManager {
  cellSize = 0;
  halfCellSize = 0;
  cellSizeAndHalf = 0;

  /**
   * Fills the sizes unless filled before. Ten cells with 1-pixel gaps and margin span the width; thirteen
   * cell heights (eight rows, the gap, four keyboard runs) and the 60-pixel banner strip fit the height.
   */
  calculate(metrics: ScreenMetrics): void {
    if (this.cellSize !== 0) return;
    const widthBound = (metrics.width - 1) / 10 - 1;
    const heightBound = (metrics.height - metrics.topInset - 60) / 13 - 1 - 4;
    this.cellSize = Math.min(widthBound, heightBound);
    this.halfCellSize = this.cellSize / 2;
    this.cellSizeAndHalf = this.cellSize * 1.5;
  }
}

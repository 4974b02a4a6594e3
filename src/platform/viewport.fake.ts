import type { Viewport, ViewportSize } from './viewport';

/** A window whose size a test sets; listeners hear of each change at once. */
export class FakeViewport implements Viewport {
  private _size: ViewportSize;
  private _listeners = new Set<() => void>();

  constructor(size: Partial<ViewportSize> = {}) {
    const height = size.height ?? 800;
    this._size = {
      width: 411,
      topInset: 0,
      visibleTop: 0,
      ...size,
      height,
      visibleHeight: size.visibleHeight ?? height,
    };
  }

  current(): ViewportSize {
    return this._size;
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener) && undefined;
  }

  /** A new window size; the visible part follows the height unless it is given. */
  resize(size: Partial<ViewportSize>): void {
    const next = { ...this._size, ...size };
    if (size.visibleHeight === undefined) next.visibleHeight = next.height;
    this._size = next;
    for (const listener of [...this._listeners]) listener();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}

import type { HistoryPort } from './history';

/**
 * A session history that behaves like a browser's: `go` moves at once but reports the move only when
 * the test calls `flush()`, as a browser reports it on a later task; the user's back and forward too.
 */
export class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private _listeners = new Set<(state: unknown) => void>();
  private _queued: unknown[] = [];

  push(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }

  current(): unknown {
    return this.entries[this.index];
  }

  go(delta: number): void {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    this._queued.push(this.entries[target]);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The browser's own back button. */
  back(): void {
    this.go(-1);
    this.flush();
  }

  forward(): void {
    this.go(1);
    this.flush();
  }

  /** Delivers the moves made so far. */
  flush(): void {
    for (const state of this._queued.splice(0)) for (const listener of this._listeners) listener(state);
  }
}

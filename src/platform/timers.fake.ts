import type { Timers } from './timers';

interface _Pending {
  at: number;
  frame: boolean;
  callback: () => void;
}

/** Time that moves only when a test says so; a frame passes with `frame()` or any `advance`. */
export class FakeTimers implements Timers {
  now = 0;
  private _pending = new Set<_Pending>();

  afterNextFrame(callback: () => void): () => void {
    return this._add({ at: this.now, frame: true, callback });
  }

  setTimeout(callback: () => void, ms: number): () => void {
    return this._add({ at: this.now + Math.max(0, ms), frame: false, callback });
  }

  /** Draws a frame: runs what waited for one, and timeouts already due. */
  frame(): void {
    this.advance(0, { frame: true });
  }

  /** Moves time on, running everything that falls due in order; also draws a frame. */
  advance(ms: number, { frame = true }: { frame?: boolean } = {}): void {
    const until = this.now + ms;
    for (;;) {
      const due = [...this._pending]
        .filter((p) => p.at <= until && (frame || !p.frame))
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this._pending.delete(due);
      this.now = Math.max(this.now, due.at);
      due.callback();
    }
    this.now = until;
  }

  get pendingCount(): number {
    return this._pending.size;
  }

  private _add(pending: _Pending): () => void {
    this._pending.add(pending);
    return () => this._pending.delete(pending);
  }
}

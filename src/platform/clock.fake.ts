import type { Clock } from './clock';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  constructor(private _now = Date.UTC(2026, 0, 15, 12)) {}

  now(): number {
    return this._now;
  }

  advance(ms: number): void {
    this._now += ms;
  }

  set(time: number): void {
    this._now = time;
  }
}

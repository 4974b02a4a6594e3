import type { AppEvents, PauseHandler } from './appEvents';

export class FakeAppEvents implements AppEvents {
  private _back = new Set<() => void>();
  private _pause = new Set<PauseHandler>();
  minimized = 0;
  /** The last word on whether back with nothing open is the system's. */
  backLeftToSystem = false;

  onBackButton(handler: () => void) {
    this._back.add(handler);
    return () => this._back.delete(handler) && undefined;
  }

  onPause(handler: PauseHandler) {
    this._pause.add(handler);
    return () => this._pause.delete(handler) && undefined;
  }

  async minimizeApp() {
    this.minimized++;
  }

  leaveBackToSystem(leave: boolean) {
    this.backLeftToSystem = leave;
  }

  pressBack() {
    for (const handler of this._back) handler();
  }

  /**
   * The async wrapper turns a synchronous throw into a rejection, so one failing handler cannot
   * keep the others from running.
   */
  async pauseNow() {
    await Promise.allSettled([...this._pause].map(async (handler) => handler()));
  }

  /**
   * Starts the handlers without waiting, so their work may still be pending on return.
   */
  pause() {
    for (const handler of this._pause) void handler();
  }
}

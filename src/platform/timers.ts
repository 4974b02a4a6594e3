/** Deferred work, injected so that sessions run under a test's own clock. Each returns its canceller. */
export interface Timers {
  /** Runs after the next frame has been drawn. */
  afterNextFrame(callback: () => void): () => void;
  setTimeout(callback: () => void, ms: number): () => void;
}

export const browserTimers = {
  afterNextFrame(callback) {
    // A timeout started from a frame callback runs once that frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  },
  setTimeout(callback, ms) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
} satisfies Timers;

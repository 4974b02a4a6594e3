/** The browser's session history, as the page stack uses it. */
export interface HistoryPort {
  push(state: unknown): void;
  /** The state of the entry the browser stands on. */
  current(): unknown;
  /** Moves through the history; the browser reports the move later, through `onPopState`. */
  go(delta: number): void;
  /** Called with the state of the entry moved to; returns the remover. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export const browserHistory = {
  push(state) {
    window.history.pushState(state, '');
  },
  current: () => window.history.state as unknown,
  go(delta) {
    window.history.go(delta);
  },
  onPopState(listener) {
    const onPopState = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies HistoryPort;

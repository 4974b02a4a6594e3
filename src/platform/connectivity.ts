/** Whether the network is back: a load that failed offline is tried again then. */
export interface Connectivity {
  /** Runs the handler each time the device comes back online; returns the remover. */
  onOnline(handler: () => void): () => void;
}

export const webConnectivity = {
  onOnline(handler) {
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  },
} satisfies Connectivity;

import type { Connectivity } from './connectivity';

/** The network comes back when a test says so. */
export class FakeConnectivity implements Connectivity {
  private _handlers = new Set<() => void>();

  onOnline(handler: () => void): () => void {
    this._handlers.add(handler);
    return () => void this._handlers.delete(handler);
  }

  get listenerCount(): number {
    return this._handlers.size;
  }

  comeOnline(): void {
    for (const handler of [...this._handlers]) handler();
  }
}

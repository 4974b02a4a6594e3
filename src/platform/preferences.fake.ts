import type { PreferencesBackend } from './preferences';

/**
 * In-memory backend for tests; `failWrites` and `failLoad` simulate a broken platform store, `refuses` one
 * that refuses some keys, `quota` a full one (the characters of every key and value together), and
 * `tab()` a second browser tab on the same store.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values: Map<string, string>;
  failLoad = false;
  failWrites = false;
  /** The keys whose writes are refused for want of room. */
  refuses: (key: string) => boolean = () => false;
  quota = Infinity;
  /** Off: the other tabs hear nothing of a write, as when the browser's event comes late. */
  tellOtherTabs = true;
  writes: Array<[string, string]> = [];
  private readonly _tabs = new Set<Set<(key: string) => void>>();
  private readonly _ownListeners = new Set<(key: string) => void>();

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
    this._tabs.add(this._ownListeners);
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.failLoad) throw new Error('store unavailable');
    return new Map(this.values);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._write(key, value, this._ownListeners);
  }

  async update(key: string, change: (stored: string | undefined) => string | undefined) {
    return this._update(key, change, this._ownListeners);
  }

  onExternalChange(listener: (key: string) => void): () => void {
    return this._listen(this._ownListeners, listener);
  }

  /** Another writer on the same values: each hears of the other's writes, as browser tabs do. */
  tab(): PreferencesBackend {
    const listeners = new Set<(key: string) => void>();
    this._tabs.add(listeners);
    return {
      readAll: () => this.readAll(),
      read: (key) => this.read(key),
      write: async (key, value) => this._write(key, value, listeners),
      update: async (key, change) => this._update(key, change, listeners),
      onExternalChange: (listener) => this._listen(listeners, listener),
    };
  }

  /** The characters stored, as a browser counts them against its quota. */
  get size(): number {
    let size = 0;
    for (const [key, value] of this.values) size += key.length + value.length;
    return size;
  }

  private _write(key: string, value: string, writer: Set<(key: string) => void>): void {
    if (this.failWrites) throw new Error('write refused');
    if (this.refuses(key)) throw new DOMException('quota exceeded', 'QuotaExceededError');
    const grows = value.length - (this.values.get(key)?.length ?? -key.length);
    if (this.size + grows > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.writes.push([key, value]);
    this.values.set(key, value);
    if (!this.tellOtherTabs) return;
    for (const tab of this._tabs) if (tab !== writer) for (const listener of [...tab]) listener(key);
  }

  private _update(
    key: string,
    change: (stored: string | undefined) => string | undefined,
    writer: Set<(key: string) => void>,
  ): string | undefined {
    const next = change(this.values.get(key));
    if (next !== undefined) this._write(key, next, writer);
    return this.values.get(key);
  }

  private _listen(listeners: Set<(key: string) => void>, listener: (key: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

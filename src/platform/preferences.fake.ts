import type { PreferencesBackend } from './preferences';

/** In-memory backend for tests; `failWrites` and `failLoad` simulate a broken platform store. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values: Map<string, string>;
  failLoad = false;
  failWrites = false;
  writes: Array<[string, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    if (this.failLoad) throw new Error('store unavailable');
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

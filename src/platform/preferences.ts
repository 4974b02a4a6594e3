/**
 * The key-value preferences store as the game sees it: every stored value is read into memory when the
 * store is first obtained, reads are immediate, and a write changes memory at once and completes when the
 * platform has stored it.
 */
export interface PreferencesStore {
  /** The stored text, or undefined when absent. */
  getString(key: string): string | undefined;
  /** The stored integer, or undefined when absent or not a whole decimal number. */
  getInt(key: string): number | undefined;
  /** The stored boolean, or undefined when absent or neither "true" nor "false". */
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Writes what `change` makes of the value as the platform holds it now, which another writer (a second
   * browser tab) may have changed since the store was read in: a write that adds to a stored value merges
   * rather than overwrites. `change` returns undefined to leave the value as it is. Resolves with the value
   * stored afterwards, which memory holds too.
   */
  update(
    key: string,
    change: (stored: string | undefined) => string | undefined,
  ): Promise<string | undefined>;
  /** Calls `listener` with each key another writer changed, once memory holds the new value. */
  onExternalChange(listener: (key: string) => void): () => void;
  /**
   * Calls `listener` with each key whose write the platform refused, and why; memory then holds what it
   * held before. Returns the remover.
   */
  onWriteRefused(listener: (key: string, error: unknown) => void): () => void;
  /**
   * The platform's store could not be read at all (storage blocked): the run keeps its values in memory
   * only, and nothing outlives it.
   */
  readonly inMemoryOnly: boolean;
}

/** Obtains the one store of the run. */
export type ObtainStore = () => Promise<PreferencesStore>;

/** Where the values persist: the platform's string store. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  /** One value afresh; only where others may write it too. Undefined when absent or not text. */
  read?(key: string): Promise<string | undefined>;
  /**
   * Reads one value afresh and writes what `change` makes of it in one step, so no other writer comes
   * between; only where others may write it too. Resolves with the value stored afterwards.
   */
  update?(
    key: string,
    change: (stored: string | undefined) => string | undefined,
  ): Promise<string | undefined>;
  /** Where others may write: calls `listener` with each key they changed. */
  onExternalChange?(listener: (key: string) => void): () => void;
}

/** Whether a refused write was refused for want of room (a browser's storage quota). */
export function isStoreFull(error: unknown): boolean {
  return error instanceof Error && error.name === 'QuotaExceededError';
}

const _integer = /^-?\d{1,15}$/;

class _MemoryMirrorStore implements PreferencesStore {
  private readonly _listeners = new Set<(key: string) => void>();
  private readonly _refusalListeners = new Set<(key: string, error: unknown) => void>();

  constructor(
    private readonly _values: Map<string, string>,
    private readonly _backend: PreferencesBackend,
    readonly inMemoryOnly = false,
  ) {
    _backend.onExternalChange?.((key) => {
      void this._refresh(key).then(() => {
        for (const listener of [...this._listeners]) listener(key);
      });
    });
  }

  async update(
    key: string,
    change: (stored: string | undefined) => string | undefined,
  ): Promise<string | undefined> {
    if (!this._backend.update) {
      const next = change(this.getString(key));
      if (next !== undefined) await this.setString(key, next);
      return this.getString(key);
    }
    let stored: string | undefined;
    try {
      stored = await this._backend.update(key, change);
    } catch (error) {
      this._refused(key, error);
      throw error;
    }
    this._remember(key, stored);
    return stored;
  }

  onWriteRefused(listener: (key: string, error: unknown) => void): () => void {
    this._refusalListeners.add(listener);
    return () => this._refusalListeners.delete(listener);
  }

  private _refused(key: string, error: unknown): void {
    for (const listener of [...this._refusalListeners]) listener(key, error);
  }

  private async _refresh(key: string): Promise<void> {
    if (this._backend.read) this._remember(key, await this._backend.read(key));
  }

  private _remember(key: string, value: string | undefined): void {
    if (typeof value === 'string') this._values.set(key, value);
    else this._values.delete(key);
  }

  onExternalChange(listener: (key: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  getString(key: string): string | undefined {
    const value: unknown = this._values.get(key);
    // A backend may hand over what another writer left; only text can be one of our values.
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.getString(key);
    return text !== undefined && _integer.test(text) ? Number(text) : undefined;
  }

  getBool(key: string): boolean | undefined {
    const text = this.getString(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  /** Memory holds the value at once, so later reads see it; a refused write puts the earlier one back. */
  async setString(key: string, value: string): Promise<void> {
    const before = this._values.get(key);
    this._values.set(key, value);
    try {
      await this._backend.write(key, value);
    } catch (error) {
      // Unless a later write of the key has been made meanwhile: that one stands.
      if (this._values.get(key) === value) this._remember(key, before);
      this._refused(key, error);
      throw error;
    }
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}

/** Keeps the values of one run in memory: the store of a run whose platform store is blocked. */
class _RunMemoryBackend implements PreferencesBackend {
  async readAll(): Promise<Map<string, string>> {
    return new Map();
  }

  async write(): Promise<void> {}
}

/**
 * The obtain function of a run. The first request creates the store; every later request, also one made
 * while the first is pending, gets the same object. A platform store that cannot be read at all (storage
 * blocked, every access refused) is found out once: the run then keeps its values in memory only.
 */
export function createObtainStore(backend: PreferencesBackend): ObtainStore {
  let pending: Promise<PreferencesStore> | undefined;
  return () => {
    pending ??= backend.readAll().then(
      (values) => new _MemoryMirrorStore(values, backend),
      () => new _MemoryMirrorStore(new Map(), new _RunMemoryBackend(), true),
    );
    return pending;
  };
}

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
}

/** Obtains the one store of the run. */
export type ObtainStore = () => Promise<PreferencesStore>;

/** Where the values persist: the platform's string store. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

const _integer = /^-?\d{1,15}$/;

class _MemoryMirrorStore implements PreferencesStore {
  constructor(
    private readonly _values: Map<string, string>,
    private readonly _backend: PreferencesBackend,
  ) {}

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

  setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
    return this._backend.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
}

/**
 * The obtain function of a run. The first request creates the store; every later request, also one made
 * while the first is pending, gets the same object. A load that fails is forgotten, so the next request
 * tries again.
 */
export function createObtainStore(backend: PreferencesBackend): ObtainStore {
  let pending: Promise<PreferencesStore> | undefined;
  return () => {
    if (!pending) {
      pending = backend.readAll().then(
        (values) => new _MemoryMirrorStore(values, backend),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
    }
    return pending;
  };
}

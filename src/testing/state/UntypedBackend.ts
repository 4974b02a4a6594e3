import type { PreferencesBackend } from '../../platform/preferences';

/** A platform store whose values are not all text, as a broken or foreign writer could leave it. */
export class UntypedBackend implements PreferencesBackend {
  constructor(private readonly _values: Record<string, unknown>) {}
  async readAll(): Promise<Map<string, string>> {
    return new Map(Object.entries(this._values)) as Map<string, string>;
  }
  async write(): Promise<void> {}
}

import type { PreferencesStore, ObtainStore } from '../platform/preferences';
import type { StoredSetting } from '../models/persistence/settingsData';
import { ignoreFailure } from '../platform/ignoreFailure';

/**
 * A stored setting as a manager holds it for the run: its default until the stored value is read, and
 * the player's choice from then on. A choice made before the store was read wins over what it holds.
 */
export class HeldSetting<T> {
  private _chosen = false;

  constructor(
    private readonly _setting: StoredSetting<T, T | undefined>,
    public value: T,
  ) {}

  /** Takes the stored value unless a choice came first; answers whether the held value changed. */
  adopt(store: PreferencesStore): boolean {
    const stored = this._setting.read(store);
    if (this._chosen || stored === undefined || stored === this.value) return false;
    this.value = stored;
    return true;
  }

  /** The player's choice: held at once and kept in the store without waiting. */
  choose(value: T, obtainStore: ObtainStore): void {
    this._chosen = true;
    this.value = value;
    ignoreFailure(this.save(obtainStore));
  }

  /** Keeps the held value in the store. */
  async save(obtainStore: ObtainStore): Promise<void> {
    await this._setting.write(await obtainStore(), this.value);
  }
}

/*
 * Holds the order of the letter keys for the run and tells listeners after each choice or a load
 * that changed it. The constructor does not wait for the load, so the default is readable at once.
 */
import type { KeyboardLayout } from '../models/keyboardLayouts';
import { keyboardLayoutSetting } from '../models/persistence/settingsData';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { HeldSetting } from './HeldSetting';

/** The order of the on-screen letter keys, remembered under "keyboardLayout"; alphabetical unless chosen. */
export class KeyboardLayoutManager extends ChangeNotifier {
  private readonly _layout = new HeldSetting<KeyboardLayout>(keyboardLayoutSetting, 'alphabetical');

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
    ignoreFailure(this._load());
  }

  get layout(): KeyboardLayout {
    return this._layout.value;
  }

  setLayout(layout: KeyboardLayout): void {
    this._layout.choose(layout, this._obtainStore);
    this.notifyListeners();
  }

  private async _load(): Promise<void> {
    const store = await this._obtainStore();
    // Disposal is tested first, so a store that arrives late neither changes the value nor
    // notifies.
    if (!this.isDisposed && this._layout.adopt(store)) this.notifyListeners();
  }
}

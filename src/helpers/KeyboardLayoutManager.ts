import type { KeyboardLayout } from '../models/keyboardLayouts';
import { keyboardLayoutSetting } from '../models/persistence/settingsData';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';

/** The order of the on-screen letter keys, remembered under "keyboardLayout"; alphabetical unless chosen. */
export class KeyboardLayoutManager extends ChangeNotifier {
  layout: KeyboardLayout = 'alphabetical';
  // A choice made before the stored one was read wins over it.
  private _chosen = false;

  constructor(private readonly _obtainStore: ObtainStore) {
    super();
    ignoreFailure(this._load());
  }

  setLayout(layout: KeyboardLayout): void {
    this._chosen = true;
    this.layout = layout;
    ignoreFailure(this._obtainStore().then((store) => keyboardLayoutSetting.write(store, layout)));
    this.notifyListeners();
  }

  private async _load(): Promise<void> {
    const stored = keyboardLayoutSetting.read(await this._obtainStore());
    if (this._chosen || this.isDisposed || stored === undefined || stored === this.layout) return;
    this.layout = stored;
    this.notifyListeners();
  }
}

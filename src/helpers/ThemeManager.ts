import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ColorScheme, ColorSchemeDisplay } from '../platform/colorScheme';
import type { ObtainStore } from '../platform/preferences';
import { ignoreFailure } from '../platform/ignoreFailure';

import {
  readThemeMode,
  themeModes,
  writeThemeMode,
  type ThemeMode,
} from '../models/persistence/settingsData';

/** The player's choice of theme under "themeMode", and the scheme it comes to with the system's mode. */
export class ThemeManager extends ChangeNotifier {
  mode: ThemeMode = 'system';
  private _chosen = false;
  private _unsubscribe: () => void;

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _display: ColorSchemeDisplay,
  ) {
    super();
    this._unsubscribe = _display.onSystemChange(() => {
      if (this.mode === 'system') this._show();
    });
    this._display.show(this.scheme);
    ignoreFailure(this._load());
  }

  get scheme(): ColorScheme {
    return this.mode === 'system' ? this._display.systemScheme() : this.mode;
  }

  setMode(mode: ThemeMode): void {
    this.mode = mode;
    this._chosen = true;
    this._show();
    ignoreFailure(this._obtainStore().then((store) => writeThemeMode(store, mode)));
  }

  /** System → light → dark → system: one button steps through the choices. */
  nextMode(): ThemeMode {
    return themeModes[(themeModes.indexOf(this.mode) + 1) % themeModes.length];
  }

  override dispose(): void {
    this._unsubscribe();
    super.dispose();
  }

  private _show(): void {
    this._display.show(this.scheme);
    this.notifyListeners();
  }

  private async _load(): Promise<void> {
    const stored = readThemeMode(await this._obtainStore());
    // A choice made while the store was loading wins over the stored one.
    if (stored !== undefined && !this._chosen && stored !== this.mode) {
      this.mode = stored;
      this._show();
    }
  }
}

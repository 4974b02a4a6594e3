import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { ColorScheme, ColorSchemeDisplay } from '../platform/colorScheme';
import type { ObtainStore } from '../platform/preferences';
import { ignoreFailure } from '../platform/ignoreFailure';

import {
  highContrastSetting,
  themeModeSetting,
  themeModes,
  type ThemeMode,
} from '../models/persistence/settingsData';

/**
 * The player's choice of theme under "themeMode", and the scheme it comes to with the system's mode; the
 * high-contrast look under "highContrast" (off unless chosen).
 */
export class ThemeManager extends ChangeNotifier {
  mode: ThemeMode = 'system';
  highContrast = false;
  private _chosen = false;
  private _contrastChosen = false;
  private _unsubscribe: () => void;

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _display: ColorSchemeDisplay,
  ) {
    super();
    this._unsubscribe = _display.onSystemChange(() => {
      if (this.mode === 'system') this._show();
    });
    this._display.show(this.scheme, this.highContrast);
    ignoreFailure(this._load());
  }

  get scheme(): ColorScheme {
    return this.mode === 'system' ? this._display.systemScheme() : this.mode;
  }

  setMode(mode: ThemeMode): void {
    this.mode = mode;
    this._chosen = true;
    this._show();
    ignoreFailure(this._obtainStore().then((store) => themeModeSetting.write(store, mode)));
  }

  setHighContrast(on: boolean): void {
    this.highContrast = on;
    this._contrastChosen = true;
    this._show();
    ignoreFailure(this._obtainStore().then((store) => highContrastSetting.write(store, on)));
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
    this._display.show(this.scheme, this.highContrast);
    this.notifyListeners();
  }

  private async _load(): Promise<void> {
    const store = await this._obtainStore();
    const stored = themeModeSetting.read(store);
    const contrast = highContrastSetting.read(store);
    let changed = false;
    // A choice made while the store was loading wins over the stored one.
    if (stored !== undefined && !this._chosen && stored !== this.mode) {
      this.mode = stored;
      changed = true;
    }
    if (contrast !== undefined && !this._contrastChosen && contrast !== this.highContrast) {
      this.highContrast = contrast;
      changed = true;
    }
    if (changed) this._show();
  }
}

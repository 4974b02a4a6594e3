/*
 * Combines the chosen mode with the system's scheme and passes the result, with the contrast
 * setting, to the display. Choices, a load that changed something and relevant system changes all
 * go through one private step that updates the display before telling listeners, so listeners run
 * with the new look already shown.
 */
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { HeldSetting } from './HeldSetting';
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
  private readonly _mode = new HeldSetting<ThemeMode>(themeModeSetting, 'system');
  private readonly _highContrast = new HeldSetting(highContrastSetting, false);
  private _unsubscribe: () => void;

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _display: ColorSchemeDisplay,
  ) {
    super();
    this._unsubscribe = _display.onSystemChange(() => {
      // A fixed light or dark choice does not depend on the system, so its changes are then
      // ignored.
      if (this.mode === 'system') this._show();
    });
    // The stored choices arrive later, so the defaults are shown in the meantime.
    this._display.show(this.scheme, this.highContrast);
    ignoreFailure(this._load());
  }

  get mode(): ThemeMode {
    return this._mode.value;
  }

  get highContrast(): boolean {
    return this._highContrast.value;
  }

  get scheme(): ColorScheme {
    return this.mode === 'system' ? this._display.systemScheme() : this.mode;
  }

  setMode(mode: ThemeMode): void {
    this._mode.choose(mode, this._obtainStore);
    this._show();
  }

  setHighContrast(on: boolean): void {
    this._highContrast.choose(on, this._obtainStore);
    this._show();
  }

  /** System → light → dark → system: one button steps through the choices. */
  nextMode(): ThemeMode {
    // Only answers the mode; setMode applies it. From the last of three, (2 + 1) % 3 wraps to 0.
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
    const modeChanged = this._mode.adopt(store);
    // The contrast is adopted on the left of the test, so a changed mode cannot short-circuit it,
    // and two changes still show once.
    if (this._highContrast.adopt(store) || modeChanged) this._show();
  }
}

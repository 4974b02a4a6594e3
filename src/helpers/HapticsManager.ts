import { vibrationSetting } from '../models/persistence/settingsData';
import type { HapticPattern, HapticsService } from '../platform/haptics';
import type { ObtainStore } from '../platform/preferences';
import { ignoreFailure } from '../platform/ignoreFailure';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { HeldSetting } from './HeldSetting';

/** Plays touch feedback while vibration is on, and remembers the mode under "vibrationEnabled" (default on). */
export class HapticsManager extends ChangeNotifier {
  private readonly _mode = new HeldSetting(vibrationSetting, true);

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _haptics: HapticsService,
  ) {
    super();
    ignoreFailure(this._loadMode());
  }

  get vibrationEnabled(): boolean {
    return this._mode.value;
  }

  /** Whether this device can vibrate at all. */
  get available(): boolean {
    return this._haptics.available;
  }

  /** Starts the pattern while vibration is on; never waits and never fails the caller. */
  play(pattern: HapticPattern): void {
    if (this.vibrationEnabled) ignoreFailure(this._haptics.play(pattern));
  }

  setVibrationEnabled(value: boolean): void {
    this._mode.choose(value, this._obtainStore);
    this.notifyListeners();
  }

  /** The player's switch: switching on answers with a tap, as the sound switch answers with a sound. */
  switchVibration(on: boolean): void {
    this.setVibrationEnabled(on);
    this.play('light');
  }

  private async _loadMode(): Promise<void> {
    const store = await this._obtainStore();
    if (!this.isDisposed && this._mode.adopt(store)) this.notifyListeners();
  }
}

import { vibrationSetting } from '../models/persistence/settingsData';
import type { HapticPattern, HapticsService } from '../platform/haptics';
import type { ObtainStore } from '../platform/preferences';
import { ChangeNotifier } from '../scope/ChangeNotifier';

const _drop = () => {};

/** Plays touch feedback while vibration is on, and remembers the mode under "vibrationEnabled" (default on). */
export class HapticsManager extends ChangeNotifier {
  vibrationEnabled = true;
  // A choice made before the stored mode was read wins over it.
  private _chosen = false;

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _haptics: HapticsService,
  ) {
    super();
    this._loadMode().catch(_drop);
  }

  /** Whether this device can vibrate at all. */
  get available(): boolean {
    return this._haptics.available;
  }

  /** Starts the pattern while vibration is on; never waits and never fails the caller. */
  play(pattern: HapticPattern): void {
    if (this.vibrationEnabled) this._haptics.play(pattern).catch(_drop);
  }

  setVibrationEnabled(value: boolean): void {
    this._chosen = true;
    this.vibrationEnabled = value;
    this._obtainStore()
      .then((store) => vibrationSetting.write(store, value))
      .catch(_drop);
    this.notifyListeners();
  }

  /** The player's switch: switching on answers with a tap, as the sound switch answers with a sound. */
  switchVibration(on: boolean): void {
    this.setVibrationEnabled(on);
    this.play('light');
  }

  private async _loadMode(): Promise<void> {
    const stored = vibrationSetting.read(await this._obtainStore());
    if (this._chosen || this.isDisposed || stored === undefined || stored === this.vibrationEnabled) return;
    this.vibrationEnabled = stored;
    this.notifyListeners();
  }
}

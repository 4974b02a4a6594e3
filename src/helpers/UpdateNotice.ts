import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { AppEvents } from '../platform/appEvents';
import type { Deployment } from '../platform/deployment';

/**
 * Why a part of the app did not open (a newer version replaced its files, or they cannot be reached), or
 * that the device's storage is too full to keep a result.
 */
export type NoticeKind = 'newVersion' | 'unavailable' | 'storeFull';

/**
 * Tells the player why something did not open. A new version stays announced until the player reloads;
 * an unreachable part is said once, briefly, and the player may simply try again.
 */
export class UpdateNotice extends ChangeNotifier {
  shown: NoticeKind | undefined;
  private _toldStoreFull = false;

  constructor(
    private readonly _deployment: Deployment,
    private readonly _appEvents: AppEvents,
  ) {
    super();
  }

  /** A part could not be loaded: asks the server which of the two it is. */
  async partFailed(): Promise<void> {
    if (this.shown === 'newVersion') return;
    const deployed = await this._deployment.check();
    this._show(deployed === 'newVersion' ? 'newVersion' : 'unavailable');
  }

  /** The store refused a result for want of room: said once a run, briefly, as nothing can be done here. */
  storeFull(): void {
    if (this._toldStoreFull) return;
    this._toldStoreFull = true;
    this._show('storeFull');
  }

  /** The brief message has been on screen long enough; a new version stays announced. */
  dismiss(): void {
    if (this.shown === undefined || this.shown === 'newVersion') return;
    this.shown = undefined;
    this.notifyListeners();
  }

  // Checks run side by side; once a new version is known, nothing lesser replaces it.
  private _show(kind: NoticeKind): void {
    if (this.shown === 'newVersion') return;
    this.shown = kind;
    this.notifyListeners();
  }

  /** Lets every screen save as it does when the app is left, then starts the new version. */
  async reload(): Promise<void> {
    await this._appEvents.pauseNow();
    this._deployment.reload();
  }
}

import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { AppEvents } from '../platform/appEvents';
import type { Deployment } from '../platform/deployment';
import { isStoreFull } from '../platform/preferences';
import { storedThing, type StoredThing } from '../models/persistence/storedKeys';

/**
 * Why a part of the app did not open (a newer version replaced its files, or they cannot be reached), that
 * the store refused to keep something (`storeRefused`, with what and why in `storeLoss`), or that it keeps
 * nothing at all in this browser (`storeBlocked`).
 */
export type NoticeKind = 'newVersion' | 'unavailable' | 'storeRefused' | 'storeBlocked';

/** What the store refused to keep, and why: for want of room, or for another reason of the device. */
export interface StoreLoss {
  cause: 'full' | 'refused';
  lost: StoredThing[];
}

/**
 * Tells the player why something did not open. A new version stays announced until the player reloads;
 * an unreachable part is said once, briefly, and the player may simply try again.
 */
export class UpdateNotice extends ChangeNotifier {
  shown: NoticeKind | undefined;
  /** What the `storeRefused` notice names. */
  storeLoss: StoreLoss | undefined;
  // Each thing lost is told once a run: a full store refuses the same write again and again.
  private readonly _toldLost = new Set<StoredThing>();
  private _toldBlocked = false;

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

  /**
   * The store refused the write of `key`: what it keeps is named once a run, briefly, as nothing can be
   * done here. Refusals that come while the notice shows join it.
   */
  storeRefused(key: string, error: unknown): void {
    const thing = storedThing(key);
    if (this._toldLost.has(thing)) return;
    this._toldLost.add(thing);
    const cause = isStoreFull(error) ? 'full' : 'refused';
    const joins = this.shown === 'storeRefused' && this.storeLoss?.cause === cause;
    this.storeLoss = { cause, lost: joins ? [...this.storeLoss!.lost, thing] : [thing] };
    this._show('storeRefused');
  }

  /** The store keeps nothing in this browser: said once, at start-up. */
  storeBlocked(): void {
    if (this._toldBlocked) return;
    this._toldBlocked = true;
    this._show('storeBlocked');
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

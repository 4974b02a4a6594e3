import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { Navigator } from './Navigator';

/** A part of the app whose code is fetched on demand. */
export interface LoadablePart {
  /** Completes when the code is in; fails when it could not be had (the app has said why). */
  preload(): Promise<unknown>;
  isLoaded(): boolean;
}

export interface OpenRequest<R> {
  /** The page the tap came from: it opens only while that page is on top with nothing over it. */
  from: number;
  /** The control tapped: shown pressed while the part's code comes. */
  control?: string;
  /** The code it needs, when that is not in the first bundle. */
  part?: LoadablePart;
  /** Opens it (the session's steps, then the page or dialog); completes when that is closed. */
  show: () => Promise<R>;
}

/**
 * The one way a tap opens a page or dialog. It fetches the part's code first, with the tapped control
 * pressed meanwhile, so a page never stands empty; one tap opens one thing, and a tap while something is
 * opening, or from a page that is covered, is refused; a part that could not come opens nothing, and the
 * next tap asks for it again.
 */
export class Opener extends ChangeNotifier {
  /** The control whose part is coming. */
  busy: string | undefined;
  // The opening under way; a tap may open something only while there is none.
  private _current: object | undefined;

  constructor(private readonly _navigator: Navigator) {
    super();
  }

  /** Whether a tap on that page would open something now. */
  mayOpen(from: number): boolean {
    return this._current === undefined && this._navigator.isTop(from);
  }

  /** Resolves with what was shown's result, or undefined when it was refused or could not open. */
  async open<R>({ from, control, part, show }: OpenRequest<R>): Promise<R | undefined> {
    if (!this.mayOpen(from)) return undefined;
    const opening = {};
    this._current = opening;
    // Once its page is closed or covered, an opening is given up: it holds no other page's taps off.
    const stop = this._navigator.subscribe(() => {
      if (!this._navigator.isTop(from)) release();
    });
    const release = () => {
      stop();
      if (this._current !== opening) return;
      this._current = undefined;
      this._setBusy(undefined);
    };
    try {
      if (part && !part.isLoaded()) {
        this._setBusy(control);
        await part.preload();
        // The page may have been left meanwhile (a back while the code came).
        if (this._current !== opening || !this._navigator.isTop(from)) return undefined;
        this._setBusy(undefined);
      }
      // The session's steps before the page (dropping a save) hold other taps off until it covers this one.
      return await show();
    } catch (error) {
      // A part that could not come opens nothing; the app has said why.
      if (part && !part.isLoaded()) return undefined;
      throw error;
    } finally {
      release();
    }
  }

  private _setBusy(control: string | undefined): void {
    if (this.busy === control) return;
    this.busy = control;
    this.notifyListeners();
  }
}

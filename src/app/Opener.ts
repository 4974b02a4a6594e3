import { ChangeNotifier } from '../scope/ChangeNotifier';
import type { Navigator } from './Navigator';

/** A part of the app whose code is fetched on demand. */
export interface LoadablePart {
  /** Completes when the code is in; fails when it could not be had (the app has said why). */
  preload(): Promise<unknown>;
  /** Starts fetching the code ahead of need, quietly. */
  prefetch(): void;
  isLoaded(): boolean;
}

export interface OpenRequest<R, P = undefined> {
  /** The page the tap came from: it opens only while that page is on top with nothing over it. */
  from: number;
  /** The control tapped: shown pressed while the part's code comes. */
  control?: string;
  /** The code it needs, when that is not in the first bundle. */
  part?: LoadablePart;
  /** What a tap that is taken plays or shows (the menu's sound); a refused tap has none. */
  feedback?: () => void;
  /**
   * Steps before it shows (a session's: dropping a save), once the code is in; nothing shows when they
   * answer undefined, or when the tap's page was closed or covered meanwhile.
   */
  prepare?: () => Promise<P | undefined> | P | undefined;
  /** Opens it (the page or dialog) with what the steps answered; completes when that is closed. */
  show: (prepared: P) => Promise<R>;
}

/** The opener's answer: whether the tap opened something, and what that closed with. */
export type Opened<R> = { opened: false; result?: undefined } | { opened: true; result: R };

const _refused = { opened: false } as const;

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

  /** Answers whether it opened, with what was shown's result; `{ opened: false }` when refused or it could not. */
  async open<R, P = undefined>({
    from,
    control,
    part,
    feedback,
    prepare,
    show,
  }: OpenRequest<R, P>): Promise<Opened<R>> {
    if (!this.mayOpen(from)) return _refused;
    feedback?.();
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
        if (this._current !== opening) return _refused;
        this._setBusy(undefined);
      }
      // The session's steps before the page hold other taps off until it covers this one.
      let prepared = undefined as P;
      if (prepare) {
        const answer = await prepare();
        if (answer === undefined || this._current !== opening) return _refused;
        prepared = answer;
      }
      return { opened: true, result: await show(prepared) };
    } catch (error) {
      // A part that could not come opens nothing; the app has said why.
      if (part && !part.isLoaded()) return _refused;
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

import type { AppEvents } from '../platform/appEvents';
import type { HistoryPort } from '../platform/history';
import { ChangeNotifier } from '../scope/ChangeNotifier';

/** Answers whether the page may close; may do work (a save) first. */
export type BackHandler = () => Promise<boolean> | boolean;

export interface PageEntry<E = unknown> {
  readonly id: number;
  /** What the view draws for it; the first page's is the view's own. */
  readonly element: E | undefined;
  backHandler?: BackHandler;
  closing: boolean;
  settle: () => void;
}

export interface DialogEntry<E = unknown> {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => E;
  settle: (result: unknown) => void;
}

/** Something small open over a page (a drop-down, a menu): the back action closes it first. */
interface OverlayEntry {
  readonly id: number;
  readonly close: () => void;
}

/**
 * The page stack and the open dialogs. Every back action — the app bar's arrow, the browser's back
 * button, Android's hardware back — comes to `back()`: an open dialog closes first, else the top page's
 * handler decides, and on the first page the app goes to the background (its task kept, as Android's own apps
 * do), or, where Android does that itself, back with nothing open is left to the system and its animation. The browser history holds one entry per page
 * above the first and per dialog, so its back button has something to go back from. It opens what it is
 * asked to: whether a tap may open something is the opener's to judge.
 */
export class Navigator<E = unknown> extends ChangeNotifier {
  pages: Array<PageEntry<E>> = [];
  dialogs: Array<DialogEntry<E>> = [];
  private _overlays: OverlayEntry[] = [];
  private _nextId = 1;
  // Where the browser stands once the moves we asked of it are made, counted from the first page's entry.
  private _historyDepth = 0;
  // The depth stored in the first page's entry: not 0 after a reload on a deeper one.
  private _base = 0;
  // Moves we asked of the browser that it has not reported yet; history must not change until it has.
  private _inFlight = 0;
  private _removers: Array<() => void> = [];
  // What the system was last told about back with nothing open; undefined until attached.
  private _backLeft: boolean | undefined;

  constructor(
    private readonly _appEvents: AppEvents,
    private readonly _history?: HistoryPort,
  ) {
    super();
    this.pages.push({ id: 0, element: undefined, closing: false, settle: () => {} });
  }

  /** Starts listening to the system's back actions; returns the remover. */
  attach(): () => void {
    this._removers.push(this._appEvents.onBackButton(() => void this.back()));
    this._backLeft = undefined;
    this._syncSystemBack(true);
    if (this._history) {
      this._base = _depthOf(this._history.current());
      this._removers.push(this._history.onPopState((state) => this._onPopState(state)));
      this._syncHistory();
    }
    return () => {
      for (const remove of this._removers.splice(0)) remove();
      this._backLeft = undefined;
    };
  }

  /** Shows a page over the others; completes when it is closed. */
  push(element: E): Promise<void> {
    return new Promise((resolve) => {
      this.pages.push({ id: this._nextId++, element, closing: false, settle: resolve });
      this._changed();
    });
  }

  /** Closes a page without asking its back handler (the top page when none is named). */
  pop(pageId?: number): void {
    if (this.pages.length <= 1) return;
    const index = pageId === undefined ? this.pages.length - 1 : this.pages.findIndex((p) => p.id === pageId);
    if (index <= 0) return;
    const [page] = this.pages.splice(index, 1);
    this._changed();
    page.settle();
  }

  /**
   * Back to the first page from `pageId`: that page and every other above the first close, without asking
   * their back handlers; nothing when that page is gone.
   */
  popToFirst(pageId: number): void {
    if (this.pages.findIndex((p) => p.id === pageId) <= 0) return;
    const closed = this.pages.splice(1);
    this._changed();
    for (const page of closed.reverse()) page.settle();
  }

  setBackHandler(pageId: number, handler: BackHandler | undefined): void {
    const page = this.pages.find((p) => p.id === pageId);
    if (page) page.backHandler = handler;
  }

  /** Opens a modal dialog; completes with what it was closed with (undefined when dismissed). */
  showDialog<R>(render: (close: (result?: R) => void) => E): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: DialogEntry<E> = {
        id: this._nextId++,
        render: render as DialogEntry<E>['render'],
        settle: resolve as (result: unknown) => void,
      };
      this.dialogs.push(entry);
      this._changed();
    });
  }

  /** Closes a dialog once; a second close of the same dialog does nothing. */
  closeDialog(dialogId: number, result?: unknown): void {
    const index = this.dialogs.findIndex((d) => d.id === dialogId);
    if (index < 0) return;
    const [dialog] = this.dialogs.splice(index, 1);
    this._changed();
    dialog.settle(result);
  }

  /**
   * Marks something small as open over the top page, so that the back action closes it (`close`) before
   * anything else. Returns the release, for when it closes by other means.
   */
  openOverlay(close: () => void): () => void {
    const entry: OverlayEntry = { id: this._nextId++, close };
    this._overlays.push(entry);
    this._syncHistory();
    return () => {
      const index = this._overlays.indexOf(entry);
      if (index < 0) return;
      this._overlays.splice(index, 1);
      this._syncHistory();
    };
  }

  /** The back action. A page already closing ignores further back actions until it is gone. */
  async back(): Promise<void> {
    if (this._openDepth() === 0) {
      await this._appEvents.minimizeApp();
      return;
    }
    await this._closeTop();
  }

  /** Whether that page is on top with nothing over it and is not closing. */
  isTop(pageId: number): boolean {
    const top = this.pages[this.pages.length - 1];
    return this.dialogs.length === 0 && this._overlays.length === 0 && top?.id === pageId && !top.closing;
  }

  override dispose(): void {
    for (const remove of this._removers.splice(0)) remove();
    super.dispose();
  }

  /** Closes the top thing; a page with a back handler closes once the handler allows it. */
  private _closeTop(): Promise<void> | undefined {
    const overlay = this._overlays.pop();
    if (overlay) {
      this._syncHistory();
      overlay.close();
      return undefined;
    }
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) {
      this.closeDialog(dialog.id);
      return undefined;
    }
    const page = this.pages[this.pages.length - 1];
    if (this.pages.length <= 1 || page.closing) return undefined;
    if (!page.backHandler) {
      this.pop(page.id);
      return undefined;
    }
    return this._closePage(page, page.backHandler);
  }

  private async _closePage(page: PageEntry<E>, handler: BackHandler): Promise<void> {
    page.closing = true;
    this.notifyListeners();
    let mayClose: boolean;
    try {
      mayClose = await handler();
    } catch {
      // A failing handler must not trap the player on the page.
      mayClose = true;
    }
    page.closing = false;
    if (mayClose) this.pop(page.id);
    else this._changed();
  }

  /**
   * The browser moved to another of our entries, by one or several, back or forward, by itself or in
   * the same task as a tap: the entry's depth says where the player is, and the stack follows it.
   */
  private _onPopState(state: unknown): void {
    let depth = _depthOf(state) - this._base;
    if (this._inFlight > 0) {
      this._inFlight = depth === this._historyDepth ? 0 : this._inFlight - 1;
      // Our own moves are still coming; what stands then is judged when the last has come.
      if (this._inFlight > 0) return;
    }
    if (depth < 0) {
      // Back past our first page onto an entry of an earlier run of this tab: it is the first now.
      this._base += depth;
      this._historyDepth -= depth;
      depth = 0;
    }
    const steps = this._historyDepth - depth;
    if (steps < 0) {
      // Forward onto an entry that a back left: what it showed is gone, so the step is undone.
      this._go(steps);
      return;
    }
    this._historyDepth = depth;
    if (steps === 0) this._syncHistory();
    else void this._follow(steps);
  }

  /** Closes as many things from the top as the browser went back. */
  private async _follow(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      const closing = this._closeTop();
      if (!closing) continue;
      // A page that is still saving keeps its history entry, so a further back cannot leave the app.
      this._syncHistory();
      await closing;
    }
    this._syncHistory();
  }

  private _openDepth(): number {
    return this.pages.length - 1 + this.dialogs.length + this._overlays.length;
  }

  private _changed(): void {
    this._syncHistory();
    this.notifyListeners();
  }

  private _go(delta: number): void {
    this._inFlight++;
    this._history?.go(delta);
  }

  /** Back with nothing open is left to the system (its back-to-home animation); otherwise it is ours. */
  private _syncSystemBack(attached = this._backLeft !== undefined): void {
    if (!attached) return;
    const leave = this._openDepth() === 0;
    if (leave === this._backLeft) return;
    this._backLeft = leave;
    this._appEvents.leaveBackToSystem(leave);
  }

  private _syncHistory(): void {
    this._syncSystemBack();
    const history = this._history;
    if (!history || this._inFlight > 0) return;
    const target = this._openDepth();
    while (this._historyDepth < target) {
      this._historyDepth++;
      history.push({ quorvaneDepth: this._base + this._historyDepth });
    }
    if (this._historyDepth > target) {
      const steps = this._historyDepth - target;
      this._historyDepth = target;
      // The browser steps back later; entries pushed before then would be stepped over.
      this._go(-steps);
    }
  }
}

function _depthOf(state: unknown): number {
  const depth = (state as { quorvaneDepth?: unknown } | null)?.quorvaneDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

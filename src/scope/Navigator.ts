import type { ReactNode } from 'react';
import type { AppEvents } from '../platform/appEvents';
import { ChangeNotifier } from './ChangeNotifier';

/** Answers whether the page may close; may do work (a save) first. */
export type BackHandler = () => Promise<boolean> | boolean;

export interface PageEntry {
  readonly id: number;
  readonly element: ReactNode;
  backHandler?: BackHandler;
  closing: boolean;
  settle: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  settle: (result: unknown) => void;
}

/**
 * The page stack and the open dialogs. Every back action — the app bar's arrow, the browser's back
 * button, Android's hardware back — comes to `back()`: an open dialog closes first, else the top page's
 * handler decides, and on the first page the app is left. The browser history holds one entry per page
 * above the first and per dialog, so its back button has something to go back from.
 */
export class Navigator extends ChangeNotifier {
  pages: PageEntry[] = [];
  dialogs: DialogEntry[] = [];
  private _nextId = 1;
  private _historyDepth = 0;
  // A step back of ours that the browser has not made yet; history must not change until it has.
  private _traversing = false;
  private _removers: Array<() => void> = [];

  constructor(
    home: ReactNode,
    private readonly _appEvents: AppEvents,
    private readonly _history: History | undefined = typeof window === 'undefined'
      ? undefined
      : window.history,
  ) {
    super();
    this.pages.push({ id: 0, element: home, closing: false, settle: () => {} });
  }

  /** Starts listening to the system's back actions; returns the remover. */
  attach(): () => void {
    this._removers.push(this._appEvents.onBackButton(() => void this.back()));
    if (this._history) {
      const onPopState = () => this._onPopState();
      window.addEventListener('popstate', onPopState);
      this._removers.push(() => window.removeEventListener('popstate', onPopState));
    }
    return () => {
      for (const remove of this._removers.splice(0)) remove();
    };
  }

  /** Shows a page over the others; completes when it is closed. */
  push(element: ReactNode): Promise<void> {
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

  setBackHandler(pageId: number, handler: BackHandler | undefined): void {
    const page = this.pages.find((p) => p.id === pageId);
    if (page) page.backHandler = handler;
  }

  /** Opens a modal dialog; completes with what it was closed with (undefined when dismissed). */
  showDialog<R>(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: DialogEntry = {
        id: this._nextId++,
        render: render as DialogEntry['render'],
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

  /** The back action. A page already closing ignores further back actions until it is gone. */
  async back(): Promise<void> {
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) {
      this.closeDialog(dialog.id);
      return;
    }
    const page = this.pages[this.pages.length - 1];
    if (this.pages.length <= 1) {
      await this._appEvents.exitApp();
      return;
    }
    if (page.closing) return;
    page.closing = true;
    let mayClose: boolean;
    try {
      mayClose = page.backHandler ? await page.backHandler() : true;
    } catch {
      // A failing handler must not trap the player on the page.
      mayClose = true;
    }
    page.closing = false;
    if (mayClose) this.pop(page.id);
  }

  isTop(pageId: number): boolean {
    return this.dialogs.length === 0 && this.pages[this.pages.length - 1]?.id === pageId;
  }

  override dispose(): void {
    for (const remove of this._removers.splice(0)) remove();
    super.dispose();
  }

  private _onPopState(): void {
    if (this._traversing) {
      this._traversing = false;
      this._syncHistory();
      return;
    }
    this._historyDepth = Math.max(0, this._historyDepth - 1);
    void this.back();
    // A page that is still saving keeps its history entry, so a second back cannot leave the app.
    this._syncHistory();
  }

  private _changed(): void {
    this._syncHistory();
    this.notifyListeners();
  }

  private _syncHistory(): void {
    const history = this._history;
    if (!history || this._traversing) return;
    const target = this.pages.length - 1 + this.dialogs.length;
    while (this._historyDepth < target) {
      this._historyDepth++;
      history.pushState({ quorvaneDepth: this._historyDepth }, '');
    }
    if (this._historyDepth > target) {
      const steps = this._historyDepth - target;
      this._historyDepth = target;
      // The browser steps back later; entries pushed before then would be stepped over.
      this._traversing = true;
      history.go(-steps);
    }
  }
}

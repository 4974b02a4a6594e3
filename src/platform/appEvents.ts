import { App } from '@capacitor/app';

/** Work to finish before the app may be stopped, such as saving a game. */
export type PauseHandler = () => void | Promise<unknown>;

/** The system's back action and the app leaving the foreground. */
export interface AppEvents {
  /** Runs the handler on the hardware back button; returns the remover. */
  onBackButton(handler: () => void): () => void;
  /** Runs the handler when the app goes to the background; returns the remover. */
  onPause(handler: PauseHandler): () => void;
  /** Runs the pause handlers now, as before the app stops, and completes when their work is done. */
  pauseNow(): Promise<void>;
  exitApp(): Promise<void>;
}

/** The handlers of `onPause`, also run on request. */
function _pauseHandlers() {
  const handlers = new Set<PauseHandler>();
  return {
    add(handler: PauseHandler, removeListener: () => void) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
        removeListener();
      };
    },
    async runAll() {
      await Promise.allSettled([...handlers].map(async (handler) => handler()));
    },
  };
}

function _listen(event: 'backButton' | 'pause', handler: () => void): () => void {
  const registration = App.addListener(event as 'pause', handler);
  return () => {
    void registration.then((r) => r.remove());
  };
}

const _nativePause = _pauseHandlers();

export const capacitorAppEvents = {
  onBackButton: (handler) => _listen('backButton', handler),
  onPause: (handler) =>
    _nativePause.add(
      handler,
      _listen('pause', () => void handler()),
    ),
  pauseNow: () => _nativePause.runAll(),
  exitApp: () => App.exitApp(),
} satisfies AppEvents;

const _webPause = _pauseHandlers();

/** In the browser the back action comes from history, and leaving the page is `pagehide`/hidden. */
export const webAppEvents = {
  onBackButton: () => () => {},
  onPause(handler) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') void handler();
    };
    const onPageHide = () => void handler();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return _webPause.add(handler, () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    });
  },
  pauseNow: () => _webPause.runAll(),
  async exitApp() {},
} satisfies AppEvents;

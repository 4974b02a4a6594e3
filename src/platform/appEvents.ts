import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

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
  /**
   * Moves the app to the background, as Android's own apps do on back from their first screen: the task
   * and the game in it are kept, so the next launch is warm (no second consent flow, no new ad start).
   */
  minimizeApp(): Promise<void>;
  /**
   * Whether the system's back is the system's own to handle, as on the first screen with nothing open:
   * where Android keeps the task by itself (12 and later), it then plays its back-to-home animation. Where
   * it would close the app instead, back keeps coming to the app, which minimises itself.
   */
  leaveBackToSystem(leave: boolean): void;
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

/** Android 12 (API 31) and later move a first activity that back leaves to the background, task kept. */
const _systemKeepsTaskOnBack = () =>
  Device.getInfo().then(
    (info) => (info.androidSDKVersion ?? 0) >= 31,
    () => false,
  );
// The plugin's switch is set in the order asked, so the last answer stands.
let _backSwitch: Promise<void> = Promise.resolve();

export const capacitorAppEvents = {
  onBackButton: (handler) => _listen('backButton', handler),
  onPause: (handler) =>
    _nativePause.add(
      handler,
      _listen('pause', () => void handler()),
    ),
  pauseNow: () => _nativePause.runAll(),
  minimizeApp: () => App.minimizeApp(),
  leaveBackToSystem(leave) {
    _backSwitch = _backSwitch
      .then(async () => {
        const enabled = !(leave && (await _systemKeepsTaskOnBack()));
        await App.toggleBackButtonHandler({ enabled });
      })
      .catch(() => {
        // the app keeps taking back, and minimises itself
      });
  },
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
  // A page cannot leave the browser, and the browser's back is always the browser's.
  async minimizeApp() {},
  leaveBackToSystem() {},
} satisfies AppEvents;

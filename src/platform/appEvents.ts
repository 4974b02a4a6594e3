import { App } from '@capacitor/app';

/** The system's back action and the app leaving the foreground. */
export interface AppEvents {
  /** Runs the handler on the hardware back button; returns the remover. */
  onBackButton(handler: () => void): () => void;
  /** Runs the handler when the app goes to the background; returns the remover. */
  onPause(handler: () => void): () => void;
  exitApp(): Promise<void>;
}

function _listen(event: 'backButton' | 'pause', handler: () => void): () => void {
  const registration = App.addListener(event as 'pause', handler);
  return () => {
    void registration.then((r) => r.remove());
  };
}

export const capacitorAppEvents = {
  onBackButton: (handler) => _listen('backButton', handler),
  onPause: (handler) => _listen('pause', handler),
  exitApp: () => App.exitApp(),
} satisfies AppEvents;

/** In the browser the back action comes from history, and leaving the page is `pagehide`/hidden. */
export const webAppEvents = {
  onBackButton: () => () => {},
  onPause(handler) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', handler);
    };
  },
  async exitApp() {},
} satisfies AppEvents;

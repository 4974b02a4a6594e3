import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export const capacitorOrientationLock = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
} satisfies OrientationLock;

/**
 * Browsers refuse the lock outside full screen and installed apps; that is not a failure of the app, and
 * in a plain tab it is not even asked for, as the answer is known.
 */
export const webOrientationLock = {
  async lockPortrait() {
    const canLock = document.fullscreenElement !== null || matchMedia('(display-mode: standalone)').matches;
    if (!canLock) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // refused by the browser
    }
  },
} satisfies OrientationLock;

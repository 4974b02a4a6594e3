import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface OrientationLock {
  /**
   * Holds a phone upright; a tablet, an open foldable or a desktop window turns and resizes freely (the
   * board lays itself out in any window). Follows the screen when it changes, as a foldable folds.
   */
  lockPhonesPortrait(): Promise<void>;
}

/** Android's own line between phones and larger screens: a smallest width of 600 dp. */
const _largeScreenSmallestWidth = 600;

/** Whether the screen's smaller side, in CSS pixels (dp inside the app), is a phone's. */
function _isPhoneScreen(screen: Pick<Screen, 'width' | 'height'>): boolean {
  return Math.min(screen.width, screen.height) < _largeScreenSmallestWidth;
}

let _stopFollowing: (() => void) | undefined;

/**
 * Applies the lock that fits the screen now, and again whenever the screen becomes another kind; a second
 * call takes the first one's place.
 */
function _followScreen(apply: (phone: boolean) => Promise<void>): Promise<void> {
  let phone: boolean | undefined;
  const update = async () => {
    const now = _isPhoneScreen(window.screen);
    if (now === phone) return;
    phone = now;
    await apply(now);
  };
  // A fold or unfold, or a move to another display, resizes the window too.
  const onResize = () => void update().catch(() => {});
  _stopFollowing?.();
  window.addEventListener('resize', onResize);
  _stopFollowing = () => window.removeEventListener('resize', onResize);
  return update();
}

const _lock = (phone: boolean) =>
  phone ? ScreenOrientation.lock({ orientation: 'portrait-primary' }) : ScreenOrientation.unlock();

export const capacitorOrientationLock = {
  lockPhonesPortrait: () => _followScreen(_lock),
} satisfies OrientationLock;

/**
 * Browsers refuse the lock outside full screen and installed apps; that is not a failure of the app, and
 * in a plain tab it is not even asked for, as the answer is known.
 */
export const webOrientationLock = {
  async lockPhonesPortrait() {
    const canLock = document.fullscreenElement !== null || matchMedia('(display-mode: standalone)').matches;
    if (!canLock) return;
    await _followScreen((phone) =>
      _lock(phone).catch(() => {
        // refused by the browser
      }),
    );
  },
} satisfies OrientationLock;

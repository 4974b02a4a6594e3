/** The kinds of touch feedback the game gives, from the lightest. */
export type HapticPattern = 'light' | 'warning' | 'success';

/** Physical feedback through the device's vibration motor. */
export interface HapticsService {
  /** False where the device or browser cannot vibrate: nothing then offers the switch. */
  readonly available: boolean;
  /** Fire and forget: a haptic that fails to play is not worth surfacing. */
  play(pattern: HapticPattern): Promise<void>;
}

// Milliseconds on, off, on …: a tick, a double buzz, a rising triple.
const _webPatterns: Record<HapticPattern, number | number[]> = {
  light: 15,
  warning: [40, 60, 40],
  success: [50, 70, 50, 70, 140],
};

const _canVibrate = () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

export const webHaptics = {
  get available() {
    return _canVibrate();
  },
  async play(pattern) {
    if (_canVibrate()) navigator.vibrate(_webPatterns[pattern]);
  },
} satisfies HapticsService;

import type { HapticPattern, HapticsService } from './haptics';

/** Records what was played; `failing` makes every play reject, as a missing motor would. */
export class FakeHaptics implements HapticsService {
  available = true;
  failing = false;
  readonly played: HapticPattern[] = [];

  async play(pattern: HapticPattern): Promise<void> {
    if (this.failing) throw new Error('no vibrator');
    this.played.push(pattern);
  }
}

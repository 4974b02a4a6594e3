/*
 * Turns each haptic pattern into one call of the native plugin: an impact for the light one, a
 * notification for the others. A rejection passes to the caller.
 */
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { HapticPattern, HapticsService } from './haptics';

const _play: Record<HapticPattern, () => Promise<void>> = {
  light: () => Haptics.impact({ style: ImpactStyle.Light }),
  warning: () => Haptics.notification({ type: NotificationType.Warning }),
  success: () => Haptics.notification({ type: NotificationType.Success }),
};

export const capacitorHaptics = {
  available: true,
  play: (pattern) => _play[pattern](),
} satisfies HapticsService;

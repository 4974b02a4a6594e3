/*
 * Gathers the services that the program takes from its host into one type, so that they can be
 * handed around as a single object. Every import is type-only and disappears when compiled, so
 * depending on this module loads none of the adapters behind it. Only `history` may be missing, so
 * code that uses it has to handle undefined.
 */
import type { AdsService } from './ads';
import type { AppEvents } from './appEvents';
import type { PrefetchingAssetReader } from './assets';
import type { AudioService } from './audio';
import type { Clock } from './clock';
import type { ColorSchemeDisplay } from './colorScheme';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crashReporter';
import type { Deployment } from './deployment';
import type { DeviceLocale } from './device';
import type { HapticsService } from './haptics';
import type { HistoryPort } from './history';
import type { LinkOpener } from './links';
import type { OrientationLock } from './orientation';
import type { ObtainStore } from './preferences';
import type { Random } from './random';
import type { ShareService } from './share';
import type { Viewport } from './viewport';
import type { RatingService } from './rating';
import type { ReminderService } from './reminders';
import type { Timers } from './timers';

/**
 * A new required field makes an object typed as this interface fail to compile until it supplies
 * that service, test doubles included.
 */
export interface PlatformServices {
  obtainStore: ObtainStore;
  assets: PrefetchingAssetReader;
  random: Random;
  audio: AudioService;
  haptics: HapticsService;
  links: LinkOpener;
  device: DeviceLocale;
  orientation: OrientationLock;
  appEvents: AppEvents;
  ads: AdsService;
  crashReporter: CrashReporter;
  viewport: Viewport;
  rating: RatingService;
  connectivity: Connectivity;
  deployment: Deployment;
  timers: Timers;
  clock: Clock;
  share: ShareService;
  reminders: ReminderService;
  colorScheme: ColorSchemeDisplay;
  /** The browser's session history; none where back actions come only from the system. */
  history?: HistoryPort;
}

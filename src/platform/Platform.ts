import type { AdsService } from './ads';
import type { AppEvents } from './appEvents';
import type { PrefetchingAssetReader } from './assets';
import type { AudioService } from './audio';
import type { ColorSchemeDisplay } from './colorScheme';
import type { Clock } from './clock';
import type { CrashReporter } from './crashReporter';
import type { DeviceLocale } from './device';
import type { HistoryPort } from './history';
import type { LinkOpener } from './links';
import type { OrientationLock } from './orientation';
import type { ObtainStore } from './preferences';
import type { Random } from './random';
import type { RatingService } from './rating';
import type { Timers } from './timers';

export interface PlatformServices {
  obtainStore: ObtainStore;
  assets: PrefetchingAssetReader;
  random: Random;
  audio: AudioService;
  links: LinkOpener;
  device: DeviceLocale;
  orientation: OrientationLock;
  appEvents: AppEvents;
  ads: AdsService;
  crashReporter: CrashReporter;
  rating: RatingService;
  timers: Timers;
  clock: Clock;
  colorScheme: ColorSchemeDisplay;
  /** The browser's session history; none where back actions come only from the system. */
  history?: HistoryPort;
}

/** The platform services of the run, held by the shared scope so screens reach them by type. */
export class Platform {
  constructor(readonly services: PlatformServices) {}
}

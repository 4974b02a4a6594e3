import type { AdsService } from './ads';
import type { AppEvents } from './appEvents';
import type { PrefetchingAssetReader } from './assets';
import type { AudioService } from './audio';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crashReporter';
import type { Deployment } from './deployment';
import type { DeviceLocale } from './device';
import type { LinkOpener } from './links';
import type { OrientationLock } from './orientation';
import type { ObtainStore } from './preferences';
import type { Random } from './random';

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
  connectivity: Connectivity;
  deployment: Deployment;
}

/** The platform services of the run, held by the shared scope so screens reach them by type. */
export class Platform {
  constructor(readonly services: PlatformServices) {}
}

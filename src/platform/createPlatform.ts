import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { lazyAdsService, webAdsService } from './ads';
import { capacitorAppEvents, webAppEvents } from './appEvents';
import { fetchAssetReader } from './assets';
import { capacitorPreferencesBackend } from './capacitorPreferences';
import { capacitorDeviceLocale } from './device';
import { howlerAudioService } from './howlerAudio';
import { nativeLinkOpener, webLinkOpener } from './links';
import { capacitorOrientationLock, webOrientationLock } from './orientation';
import type { PlatformServices } from './Platform';
import { createObtainStore } from './preferences';
import { systemRandom } from './random';
import { createSentryCrashReporter } from './sentryCrashReporter';

/** The composition root of the platform layer: native plugins inside the app, web ones in a browser. */
export function createPlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  return {
    obtainStore: createObtainStore(capacitorPreferencesBackend),
    assets: fetchAssetReader,
    random: systemRandom,
    audio: howlerAudioService,
    links: native ? nativeLinkOpener : webLinkOpener,
    device: capacitorDeviceLocale,
    orientation: native ? capacitorOrientationLock : webOrientationLock,
    appEvents: native ? capacitorAppEvents : webAppEvents,
    ads: native ? lazyAdsService(() => import('./admobAds').then((m) => m.admobAdsService)) : webAdsService,
    crashReporter: createSentryCrashReporter(settings.sentryDsn),
  };
}

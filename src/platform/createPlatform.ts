import { Capacitor } from '@capacitor/core';
// The web implementations of the plugins start-up uses, in the first bundle: as chunks of their own each
// would cost a round trip before the menu shows. The orientation lock's comes when first asked for, as a
// browser tab never asks (see webOrientationLock).
import '@capacitor/device/dist/esm/web';
import '@capacitor/preferences/dist/esm/web';
import { settings } from './settings';
import { lazyAdsService, webAdsService } from './ads';
import { capacitorAppEvents, webAppEvents } from './appEvents';
import type { PrefetchingAssetReader } from './assets';
import { capacitorPreferencesBackend } from './capacitorPreferences';
import { loadChunk } from './chunks';
import { webConnectivity } from './connectivity';
import { webDeployment } from './deployment';
import { systemClock } from './clock';
import { browserColorScheme, nativeColorScheme } from './colorScheme';
import { capacitorDeviceLocale } from './device';
import { webHaptics } from './haptics';
import { capacitorHaptics } from './hapticsNative';
import { browserHistory } from './history';
import { howlerAudioService } from './howlerAudio';
import { nativeLinkOpener, webLinkOpener } from './links';
import { capacitorOrientationLock, webOrientationLock } from './orientation';
import type { PlatformServices } from './Platform';
import { createObtainStore } from './preferences';
import { systemRandom } from './random';
import { createWebRatingService } from './rating';
import { createSentryCrashReporter } from './sentryCrashReporter';
import { lazyReminders, webReminders } from './reminders';
import { nativeShare, webShare } from './share';
import { webViewport } from './viewport';
import { browserTimers } from './timers';

/**
 * The composition root of the platform layer: native plugins inside the app, web ones in a browser. The
 * asset reader comes made, as it starts its fetches before the rest.
 */
export function createPlatform(assets: PrefetchingAssetReader): PlatformServices {
  const native = Capacitor.isNativePlatform();
  return {
    obtainStore: createObtainStore(capacitorPreferencesBackend),
    assets,
    random: systemRandom,
    audio: howlerAudioService,
    haptics: native ? capacitorHaptics : webHaptics,
    links: native ? nativeLinkOpener : webLinkOpener,
    device: capacitorDeviceLocale,
    orientation: native ? capacitorOrientationLock : webOrientationLock,
    appEvents: native ? capacitorAppEvents : webAppEvents,
    ads: native
      ? lazyAdsService(() =>
          loadChunk(() => import('./admobAds')).then(({ AdMob, createAdmobAdsService }) =>
            createAdmobAdsService(AdMob, {
              testDeviceIds: settings.testDeviceIds,
              audience: settings.audience,
              sizeMemory: localStorage,
            }),
          ),
        )
      : webAdsService,
    crashReporter: createSentryCrashReporter(settings.sentryDsn),
    viewport: webViewport,
    rating: native
      ? {
          available: true,
          // Fetched when first asked for: the review plugin has no part in start-up.
          rate: async () => {
            const { createInAppReviewRating, inAppReview } = await import('./ratingInAppReview');
            await createInAppReviewRating(inAppReview, nativeLinkOpener, settings.appId).rate();
          },
        }
      : createWebRatingService(webLinkOpener, settings.storeLink),
    // The web page's own events and address serve inside the app too: its WebView is a browser.
    connectivity: webConnectivity,
    deployment: webDeployment,
    timers: browserTimers,
    clock: systemClock,
    share: native ? nativeShare : webShare,
    reminders: native
      ? lazyReminders(() => import('./remindersNative').then((m) => m.capacitorReminders))
      : webReminders,
    colorScheme: native ? nativeColorScheme() : browserColorScheme(),
    history: browserHistory,
  };
}

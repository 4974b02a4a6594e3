/*
 * Builds a complete set of platform services for tests, with fakes standing in for the device, and
 * supplies the small word lists they read by default. `createFakePlatform` picks a preferences
 * backend and a record of asset files, wraps them in the store and the asset reader, and returns
 * both raw objects beside the services. `fixtureWordAssets` turns the fixture words into that
 * record, one file per language and row. Each call makes new fakes, so two platforms share state
 * only through a backend, asset record or timers that the caller passes to both.
 */
import { wordLengthOfRow, wordListPath } from '../../models/languages';
import { FakeAdsService } from '../../platform/ads.fake';
import { FakeAppEvents } from '../../platform/appEvents.fake';
import { FakeAudioService } from '../../platform/audio.fake';
import { FakeCrashReporter } from '../../platform/crashReporter.fake';
import { FakeLinkOpener } from '../../platform/links.fake';
import { FakeRatingService } from '../../platform/rating.fake';
import { MemoryAssetReader } from '../../platform/assets.fake';
import { FakeConnectivity } from '../../platform/connectivity.fake';
import { FakeClock } from '../../platform/clock.fake';
import { FakeColorScheme } from '../../platform/colorScheme.fake';
import { FakeDeployment } from '../../platform/deployment.fake';
import { FakeHaptics } from '../../platform/haptics.fake';
import type { PlatformServices } from '../../platform/Platform';
import { createObtainStore, type PreferencesBackend } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences.fake';
import { seededRandom } from '../../platform/random';
import { FakeReminders } from '../../platform/reminders.fake';
import { FakeShare } from '../../platform/share.fake';
import { FakeViewport } from '../../platform/viewport.fake';
import { browserTimers, type Timers } from '../../platform/timers';

export interface FakePlatform<
  B extends PreferencesBackend = MemoryPreferencesBackend,
> extends PlatformServices {
  /**
   * The same backend that `obtainStore` is built over, typed as `B` so that a test's own backend
   * keeps its extra members.
   */
  preferences: B;
  assetFiles: Record<string, string>;
}

/** Every service in memory; the word lists default to a few words per length of each language. */
export function createFakePlatform<B extends PreferencesBackend = MemoryPreferencesBackend>(
  options: {
    /**
     * Ignored when `backend` is given: a backend brings its own values.
     */
    stored?: Record<string, string>;
    /** The store's platform side; one in memory holding `stored` when not given. */
    backend?: B;
    /**
     * Replaces the fixture lists as a whole and is not merged with them; an empty record leaves
     * the reader with no files.
     */
    assets?: Record<string, string>;
    /**
     * Any string, not only a game language, so a test can try a device language the game does not
     * offer; "en" when left out.
     */
    language?: string;
    /**
     * 7 when left out, so runs that name no seed start from the same random sequence.
     */
    seed?: number;
    timers?: Timers;
  } = {},
): FakePlatform<B> & {
  /**
   * Narrowed from the service interfaces to the fake classes, so tests reach the fakes' own
   * members without casts. `timers` stays the plain interface because it may be the browser's.
   */
  audio: FakeAudioService;
  haptics: FakeHaptics;
  links: FakeLinkOpener;
  appEvents: FakeAppEvents;
  ads: FakeAdsService;
  crashReporter: FakeCrashReporter;
  viewport: FakeViewport;
  rating: FakeRatingService;
  connectivity: FakeConnectivity;
  deployment: FakeDeployment;
  timers: Timers;
  clock: FakeClock;
  share: FakeShare;
  reminders: FakeReminders;
  colorScheme: FakeColorScheme;
} {
  // The cast holds when `B` is left to its default; a caller that names another `B` must also pass
  // `backend`.
  const preferences =
    options.backend ?? (new MemoryPreferencesBackend(options.stored) as PreferencesBackend as B);
  const assetFiles = options.assets ?? fixtureWordAssets();
  return {
    preferences,
    assetFiles,
    obtainStore: createObtainStore(preferences),
    assets: new MemoryAssetReader(assetFiles),
    random: seededRandom(options.seed ?? 7),
    audio: new FakeAudioService(),
    haptics: new FakeHaptics(),
    links: new FakeLinkOpener(),
    device: { languageCode: async () => options.language ?? 'en' },
    orientation: { lockPhonesPortrait: async () => {} },
    appEvents: new FakeAppEvents(),
    ads: new FakeAdsService(),
    crashReporter: new FakeCrashReporter(),
    viewport: new FakeViewport(),
    rating: new FakeRatingService(),
    connectivity: new FakeConnectivity(),
    deployment: new FakeDeployment(),
    // A whole app in a test runs on the real clock of its environment, unless the test brings its own.
    timers: options.timers ?? browserTimers,
    clock: new FakeClock(),
    share: new FakeShare(),
    reminders: new FakeReminders(),
    colorScheme: new FakeColorScheme(),
  };
}

/** One word per length for each language: enough to play whole games in tests. */
export const fixtureWords: Record<string, string[]> = {
  en: ['CAT', 'TREE', 'HOUSE', 'GARDEN', 'KITCHEN', 'MOUNTAIN', 'ADVENTURE', 'BASKETBALL'],
  ru: ['КОТ', 'ЛИСА', 'ГОРОД', 'ДЕРЕВО', 'КАРТИНА', 'ПИРАМИДА', 'ТЕЛЕВИЗОР', 'ВОДОПРОВОД'],
  uk: ['КІТ', 'РІКА', 'ЛІТАК', 'ДЕРЕВО', 'КАРТИНА', 'ПІРАМІДА', 'ВИШИВАНКА', 'ПАРАШУТИСТ'],
};

export function fixtureWordAssets(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [lang, words] of Object.entries(fixtureWords)) {
    // A word's index is its row, so the order in `fixtureWords` matters: MOUNTAIN, at index 5,
    // becomes the list for row 5, a file of that one word and a newline.
    words.forEach((word, row) => {
      files[wordListPath(lang, wordLengthOfRow(row))] = `${word}\n`;
    });
  }
  return files;
}

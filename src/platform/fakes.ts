import type { AdsService, BannerAd, BannerSize } from './ads';
import type { AppEvents, PauseHandler } from './appEvents';
import { MemoryAssetReader } from './assets';
import type { AudioPlayer, AudioService } from './audio';
import { FakeConnectivity } from './connectivity.fake';
import { FakeClock } from './clock.fake';
import { FakeColorScheme } from './colorScheme.fake';
import type { CrashReporter } from './crashReporter';
import { FakeDeployment } from './deployment.fake';
import { FakeHaptics } from './haptics.fake';
import type { LinkOpener } from './links';
import type { PlatformServices } from './Platform';
import { createObtainStore, MemoryPreferencesBackend } from './preferences';
import { seededRandom } from './random';
import { FakeShare } from './share.fake';
import { FakeViewport } from './viewport.fake';
import type { RatingService } from './rating';
import { browserTimers, type Timers } from './timers';

/** Records what was played; paths in `failing` reject their load like a missing file. */
export class FakeAudioService implements AudioService {
  readonly loads: string[] = [];
  readonly plays: string[] = [];
  readonly released: string[] = [];
  readonly failing = new Set<string>();

  /**
   * Each player remembers its own last path in the closure, while all players of one service write
   * to the shared lists; a test sees one sequence across players.
   */
  createPlayer(): AudioPlayer {
    let source = '';
    return {
      load: async (path) => {
        source = path;
        // Recorded before the failure check, so a load that rejects still shows up as an attempt.
        this.loads.push(path);
        if (this.failing.has(path)) throw new Error(`${path}: cannot decode`);
      },
      seek: async () => {},
      play: async () => {
        this.plays.push(source);
      },
      release: async () => {
        this.released.push(source);
      },
    };
  }
}

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /**
   * One answer for every address; set it to false to play a device that cannot open links.
   */
  canOpenAnswer = true;

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeAppEvents implements AppEvents {
  /**
   * Sets, so registering the same handler twice still runs it once, and one removal is enough.
   */
  private _back = new Set<() => void>();
  private _pause = new Set<PauseHandler>();
  exited = 0;

  onBackButton(handler: () => void) {
    this._back.add(handler);
    return () => this._back.delete(handler) && undefined;
  }

  onPause(handler: PauseHandler) {
    this._pause.add(handler);
    return () => this._pause.delete(handler) && undefined;
  }

  async exitApp() {
    this.exited++;
  }

  pressBack() {
    // Runs over the live set in order of registration: a handler removed by an earlier one before
    // its turn is skipped, and one added meanwhile runs too.
    for (const handler of this._back) handler();
  }

  async pauseNow() {
    // The async wrapper turns a synchronous throw into a rejection, and allSettled waits for every
    // handler whatever the others do. A test can thus await the work done on pause, and a failing
    // handler neither stops the rest nor rejects this call.
    await Promise.allSettled([...this._pause].map(async (handler) => handler()));
  }

  pause() {
    // Starts the handlers without waiting for what they return. Unlike in pauseNow, a synchronous
    // throw reaches the caller and keeps the later handlers from running.
    for (const handler of this._pause) void handler();
  }
}

/** Banners that load only when told to, with a size answer set by the test. */
export class FakeAdsService implements AdsService {
  /**
   * Set to undefined to answer that there is no adaptive height.
   */
  adaptiveHeight: number | undefined = 50;
  readonly sizeQueries: number[] = [];
  /**
   * One entry per banner created, in order. Calling an entry's `loaded` plays the moment its ad
   * arrives, even after the release, which lets a test try a late load.
   */
  readonly banners: Array<{ size: BannerSize; loaded: () => void; released: boolean }> = [];
  privacyRequired = false;
  privacyShown = 0;

  async initialize() {}

  async privacyOptionsRequired() {
    return this.privacyRequired;
  }

  async showPrivacyOptions() {
    this.privacyShown++;
  }

  async anchoredAdaptiveBannerHeight(width: number) {
    this.sizeQueries.push(width);
    return this.adaptiveHeight;
  }

  smartBannerSize(): BannerSize {
    return { width: -1, height: -1 };
  }

  createBanner(_unitId: string, size: BannerSize, onLoaded: () => void): BannerAd {
    const banner = { size, loaded: onLoaded, released: false };
    this.banners.push(banner);
    return {
      // Resolves without calling onLoaded; asking for a load and the ad arriving stay separate
      // steps.
      load: async () => {},
      release: async () => {
        // The entry stays in the list and is only marked, so a test can tell released banners from
        // live ones.
        banner.released = true;
      },
    };
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly reported: unknown[] = [];
  async init() {}
  reportNonFatal(error: unknown) {
    this.reported.push(error);
  }
}

export class FakeRatingService implements RatingService {
  rated = 0;
  async rate() {
    this.rated++;
  }
}

export interface FakePlatform extends PlatformServices {
  preferences: MemoryPreferencesBackend;
  assetFiles: Record<string, string>;
}

/** Every service in memory; the word lists default to a few words per length of each language. */
export function createFakePlatform(
  options: { stored?: Record<string, string>; assets?: Record<string, string>; language?: string } = {},
): FakePlatform & {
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
  colorScheme: FakeColorScheme;
} {
  // The same backend is returned and wrapped by obtainStore, so a test can check what the app's
  // stores wrote.
  const preferences = new MemoryPreferencesBackend(options.stored);
  // Given assets replace the fixture files entirely.
  const assetFiles = options.assets ?? fixtureWordAssets();
  return {
    preferences,
    assetFiles,
    obtainStore: createObtainStore(preferences),
    assets: new MemoryAssetReader(assetFiles),
    random: seededRandom(7),
    audio: new FakeAudioService(),
    haptics: new FakeHaptics(),
    links: new FakeLinkOpener(),
    device: { languageCode: async () => options.language ?? 'en' },
    orientation: { lockPortrait: async () => {} },
    appEvents: new FakeAppEvents(),
    ads: new FakeAdsService(),
    crashReporter: new FakeCrashReporter(),
    viewport: new FakeViewport(),
    rating: new FakeRatingService(),
    connectivity: new FakeConnectivity(),
    deployment: new FakeDeployment(),
    // A whole app in a test runs on the real clock of its environment.
    timers: browserTimers,
    clock: new FakeClock(),
    share: new FakeShare(),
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
    words.forEach((word, row) => {
      // The position sets the length in the name: row 0 becomes words_en_3 with "CAT", row 2
      // words_en_5 with "HOUSE". Each list must keep its order, starting at three letters.
      files[`assets/words/words_${lang}_${row + 3}`] = `${word}\n`;
    });
  }
  return files;
}

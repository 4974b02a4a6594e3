import { dailyModel, dailySlot } from '../game/dailyGame';
import { DailySession } from '../game/DailySession';
import { GameSession, type GameSlot } from '../game/GameSession';
import { MenuSession } from '../game/MenuSession';
import { BannerSize } from '../helpers/BannerSize';
import { HapticsManager } from '../helpers/HapticsManager';
import { SizesManager } from '../helpers/SizesManager';
import { SoundManager } from '../helpers/SoundManager';
import { ThemeManager } from '../helpers/ThemeManager';
import { UpdateNotice } from '../helpers/UpdateNotice';
import { WordsManager } from '../helpers/WordsManager';
import type { DailyDay } from '../models/dailyDraw';
import type { Translate } from '../models/dailyShare';
import { DailyArchiveStorage } from '../models/dailyArchive';
import { DailyStorage } from '../models/dailyStorage';
import { dailyStreak } from '../models/GameHistoryStats';
import { localDate } from '../platform/clock';
import { GameHistory } from '../models/GameHistory';
import type { GameLang } from '../models/languages';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidState } from '../models/PyramidState';
import { PyramidStorage } from '../models/PyramidStorage';
import { ignoreFailure } from '../platform/ignoreFailure';
import { Platform, type PlatformServices } from '../platform/Platform';
import { Navigator } from '../scope/Navigator';
import { Scope } from '../scope/Scope';
import { Opener } from './Opener';

export interface AppCoreOptions {
  /** The game language the run starts in. */
  gameLang: GameLang;
  /** The version id of each language's word lists, which the daily draw depends on. */
  listsVersions: Record<GameLang, string>;
  encyclopediaDomain: string;
  /** The interface texts, for what the core writes itself (a shared result). */
  translate: Translate;
  /** Under a shared daily result. */
  shareLink: string;
  /** Sets the interface language and remembers it; not waited for. */
  setInterfaceLanguage: (code: GameLang) => Promise<void>;
  /** Started before the core, so a stored dark theme shows while the rest loads. */
  themes?: ThemeManager;
}

/**
 * What a game page opens: a day's pyramid (today's, or a past day's from the archive), or the free game
 * (a saved one or a new one).
 */
export type GameRequest = { savedState?: PyramidState } & (
  { mode: 'free' } | { mode: 'daily'; day: DailyDay; archive?: boolean }
);

/** One game on screen: its model and the session that plays it. */
export interface GameInPlay {
  model: PyramidModel;
  session: GameSession;
}

/**
 * Everything of a run that is not drawing: the shared objects, the menu and daily sessions, the page stack
 * with its one way to open a page, and the games. The app draws what it holds; the tests drive the same
 * core over the fake platform.
 */
export class AppCore {
  readonly scope: Scope;
  readonly platform: PlatformServices;
  readonly navigator: Navigator;
  readonly opener: Opener;
  readonly storage: PyramidStorage;
  readonly daily: DailyStorage;
  readonly archive: DailyArchiveStorage;
  readonly history: GameHistory;
  readonly words: WordsManager;
  readonly sound: SoundManager;
  readonly haptics: HapticsManager;
  readonly menu: MenuSession;
  readonly dailySession: DailySession;

  constructor(
    platform: PlatformServices,
    private readonly _options: AppCoreOptions,
  ) {
    this.platform = platform;
    const { gameLang } = _options;
    this.navigator = new Navigator(platform.appEvents, platform.history);
    this.opener = new Opener(this.navigator);
    // Made in this order: the word lists and the saved game start loading at once.
    this.scope = new Scope()
      .register(AppCore, () => this)
      .register(Platform, () => new Platform(platform))
      .register(Navigator, () => this.navigator)
      .register(Opener, () => this.opener)
      .register(SizesManager, () => new SizesManager(platform.viewport), { lazy: true })
      .register(BannerSize, () => new BannerSize())
      .register(
        ThemeManager,
        () => _options.themes ?? new ThemeManager(platform.obtainStore, platform.colorScheme),
      )
      .register(SoundManager, () => new SoundManager(platform.obtainStore, platform.audio))
      .register(HapticsManager, () => new HapticsManager(platform.obtainStore, platform.haptics), {
        lazy: true,
      })
      .register(WordsManager, () => {
        const words = new WordsManager(
          platform.assets,
          platform.random,
          platform.timers,
          platform.connectivity,
        );
        void words.loadWords(gameLang);
        return words;
      })
      .register(PyramidStorage, () => {
        const storage = new PyramidStorage(platform.obtainStore);
        storage.init(gameLang);
        return storage;
      })
      .register(DailyStorage, () => {
        const daily = new DailyStorage(platform.obtainStore);
        ignoreFailure(daily.load());
        return daily;
      })
      .register(DailyArchiveStorage, () => {
        const archive = new DailyArchiveStorage(platform.obtainStore);
        ignoreFailure(archive.load());
        return archive;
      })
      .register(GameHistory, () => {
        const history = new GameHistory(platform.obtainStore);
        // The store is read in at start-up anyway; only the history keys a screen asks for are parsed.
        ignoreFailure(history.load());
        return history;
      })
      .register(UpdateNotice, () => new UpdateNotice(platform.deployment, platform.appEvents));
    this.storage = this.scope.get(PyramidStorage);
    this.daily = this.scope.get(DailyStorage);
    this.archive = this.scope.get(DailyArchiveStorage);
    this.history = this.scope.get(GameHistory);
    this.words = this.scope.get(WordsManager);
    this.sound = this.scope.get(SoundManager);
    this.haptics = this.scope.get(HapticsManager);
    this.menu = new MenuSession({
      storage: this.storage,
      words: this.words,
      sound: this.sound,
      clock: platform.clock,
      history: this.history,
      setInterfaceLanguage: _options.setInterfaceLanguage,
    });
    this.dailySession = new DailySession({
      storage: this.storage,
      daily: this.daily,
      archive: this.archive,
      sound: this.sound,
      clock: platform.clock,
      timers: platform.timers,
      share: platform.share,
      shareLink: _options.shareLink,
      listsVersions: _options.listsVersions,
      history: this.history,
    });
    // What another tab writes reaches the owner of that value, so the menu, the daily entry and the
    // statistics show it.
    platform.obtainStore().then(
      (store) =>
        store.onExternalChange((key) => {
          this.storage.storeChanged(key);
          this.daily.storeChanged(key);
          this.history.storeChanged(key);
        }),
      () => {},
    );
  }

  /** The model and session of a game page; the daily slot keeps the day's save and shares its result. */
  openGame(request: GameRequest): GameInPlay {
    const { words, storage, daily, platform } = this;
    const model =
      request.mode === 'daily'
        ? dailyModel(words, daily, request.day, request.savedState)
        : new PyramidModel(words, storage.bestResult, request.savedState);
    const slot =
      request.mode === 'daily' ? this._dailySlot(request.day, request.archive === true) : undefined;
    const session = new GameSession({
      model,
      storage,
      slot,
      sound: this.sound,
      haptics: this.haptics,
      links: platform.links,
      timers: platform.timers,
      clock: platform.clock,
      history: this.history,
      encyclopediaDomain: this._options.encyclopediaDomain,
      onStoreFull: () => this.scope.get(UpdateNotice).storeFull(),
    });
    return { model, session };
  }

  /** A day's slot: its save (today's or the archive's), its share, and the streak it counts for. */
  private _dailySlot(day: DailyDay, archive: boolean): GameSlot {
    const { platform, history } = this;
    return dailySlot(
      day,
      {
        daily: this.daily,
        archive: this.archive,
        share: platform.share,
        shareLink: this._options.shareLink,
        clock: platform.clock,
        translate: this._options.translate,
        streak: () => dailyStreak(history.games(day.lang, 'daily'), localDate(platform.clock.now())),
      },
      { archive },
    );
  }

  /** Releases what the run started. */
  dispose(): void {
    this.scope.dispose();
  }
}

/** The one wiring of a run, for the app and for the tests alike. */
export function createAppCore(platform: PlatformServices, options: AppCoreOptions): AppCore {
  return new AppCore(platform, options);
}

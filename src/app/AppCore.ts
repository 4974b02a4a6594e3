import { DailySession } from '../game/DailySession';
import type { GameRequest } from '../game/GameRequest';
import { MenuSession } from '../game/MenuSession';
import { BannerSize } from '../helpers/BannerSize';
import { DailySchedule } from '../helpers/DailySchedule';
import { HapticsManager } from '../helpers/HapticsManager';
import { KeyboardLayoutManager } from '../helpers/KeyboardLayoutManager';
import { ReminderManager, type ReminderTexts } from '../helpers/ReminderManager';
import { SizesManager } from '../helpers/SizesManager';
import { SoundEvent, SoundManager } from '../helpers/SoundManager';
import { ThemeManager } from '../helpers/ThemeManager';
import { UpdateNotice } from '../helpers/UpdateNotice';
import { WordsManager } from '../helpers/WordsManager';
import type { Translate } from '../models/dailyShare';
import { DailyArchiveStorage } from '../models/DailyArchiveStorage';
import { DailyStorage } from '../models/DailyStorage';
import { GameHistory } from '../models/GameHistory';
import { LanguageChoice } from '../models/LanguageChoice';
import type { GameLang, StartLanguages } from '../models/languages';
import { PyramidStorage } from '../models/PyramidStorage';
import { ignoreFailure } from '../platform/ignoreFailure';
import { type PlatformServices } from '../platform/Platform';
import { Navigator } from './Navigator';
import { Scope } from '../scope/Scope';
import { Opener, type LoadablePart, type Opened } from './Opener';

/** The screens' side of opening a game: the port the view implements and the core calls. */
export interface GamePagePort {
  /** The game page's code, when it is not in the first bundle. */
  readonly part?: LoadablePart;
  /** Shows the game page for the request on the page stack; completes when it is closed. */
  show(request: GameRequest, navigator: Navigator): Promise<void>;
}

export interface AppCoreOptions {
  /** The languages the run starts in. */
  languages: StartLanguages;
  encyclopediaDomain: string;
  /** The interface texts, for what the core writes itself (a shared result, a reminder). */
  translate: Translate & ReminderTexts;
  /** Under a shared daily result. */
  shareLink: string;
  /** Switches the interface texts; the core calls it as the choice changes (the choice remembers it). */
  setInterfaceLanguage: (code: GameLang) => Promise<void>;
  /** Started before the core, so a stored dark theme shows while the rest loads. */
  themes?: ThemeManager;
  /** Where a game the sessions ask for is shown. */
  gamePages: GamePagePort;
}

/**
 * Everything of a run that is not drawing: the shared objects, the menu and daily sessions, and the page
 * stack with its one way to open a page; `openGame` makes its games. The app draws what it holds; the tests
 * drive the same core over the fake platform.
 */
export class AppCore {
  readonly scope: Scope;
  readonly platform: PlatformServices;
  readonly navigator: Navigator;
  readonly opener: Opener;
  readonly languages: LanguageChoice;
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
    readonly options: AppCoreOptions,
  ) {
    this.platform = platform;
    const languages = new LanguageChoice(options.languages, platform.obtainStore);
    this.languages = languages;
    // The followers of a choice; the free game's store follows it on its own.
    const follow = () => {
      void this.words.loadWords(languages.gameLang);
      void options.setInterfaceLanguage(languages.textLang);
    };
    languages.addListener(follow);
    this._removers.push(() => languages.removeListener(follow));
    this.navigator = new Navigator(platform.appEvents, platform.history);
    this.opener = new Opener(this.navigator);
    // Made in this order: the word lists and the saved game start loading at once.
    this.scope = new Scope()
      .register(LanguageChoice, () => languages)
      .register(SizesManager, () => new SizesManager(platform.viewport), { lazy: true })
      .register(BannerSize, () => new BannerSize())
      .register(
        ThemeManager,
        () => options.themes ?? new ThemeManager(platform.obtainStore, platform.colorScheme),
      )
      .register(SoundManager, () => new SoundManager(platform.obtainStore, platform.audio))
      .register(HapticsManager, () => new HapticsManager(platform.obtainStore, platform.haptics), {
        lazy: true,
      })
      .register(KeyboardLayoutManager, () => new KeyboardLayoutManager(platform.obtainStore), { lazy: true })
      .register(WordsManager, () => {
        const words = new WordsManager(
          platform.assets,
          platform.random,
          platform.timers,
          platform.connectivity,
        );
        void words.loadWords(languages.gameLang);
        return words;
      })
      .register(PyramidStorage, () => {
        const storage = new PyramidStorage(platform.obtainStore, languages);
        storage.load();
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
    // Made at start: the reminders are scheduled again with each run, the day's result in view.
    this.scope.register(
      ReminderManager,
      () =>
        new ReminderManager(
          platform.obtainStore,
          platform.reminders,
          platform.clock,
          this.daily,
          languages,
          options.translate,
        ),
    );
    this.archive = this.scope.get(DailyArchiveStorage);
    this.history = this.scope.get(GameHistory);
    this.words = this.scope.get(WordsManager);
    this.sound = this.scope.get(SoundManager);
    this.haptics = this.scope.get(HapticsManager);
    this.menu = new MenuSession({
      storage: this.storage,
      languages,
      clock: platform.clock,
      history: this.history,
    });
    this.dailySession = new DailySession({
      storage: this.storage,
      daily: this.daily,
      archive: this.archive,
      clock: platform.clock,
      timers: platform.timers,
      share: platform.share,
      shareLink: options.shareLink,
      schedule: new DailySchedule(platform.assets),
      history: this.history,
    });
    // What another tab writes reaches the owner of that value, so the menu, the daily entry and the
    // statistics show it.
    // A write the store refuses, or a store that keeps nothing, is told: no failure is silent.
    platform.obtainStore().then(
      (store) => {
        if (this._disposed) return;
        const notice = this.scope.get(UpdateNotice);
        this._removers.push(
          store.onExternalChange((key) => {
            this.storage.storeChanged(key);
            this.daily.storeChanged(key);
            this.archive.storeChanged(key);
            this.history.storeChanged(key);
          }),
          store.onWriteRefused((key, error) => notice.storeRefused(key, error)),
        );
        if (store.inMemoryOnly) notice.storeBlocked();
      },
      () => {},
    );
  }

  private readonly _removers: Array<() => void> = [];
  private _disposed = false;

  /**
   * The one way a tap opens a game: the session's steps (`request`: dropping a save, the day's pyramid)
   * once the game page's code is in, then the page, with the game's sound as it opens. One tap opens one
   * game; a tap the opener refuses runs no step.
   */
  openGamePage(
    from: number,
    control: string,
    request: () => Promise<GameRequest | undefined> | GameRequest | undefined,
  ): Promise<Opened<void>> {
    const { gamePages } = this.options;
    return this.opener.open({
      from,
      control,
      part: gamePages.part,
      prepare: request,
      show: (game: GameRequest) => {
        this.sound.playSound(SoundEvent.gameStarted);
        return gamePages.show(game, this.navigator);
      },
    });
  }

  /** Releases what the run started: its listeners on the languages and the store, and the shared objects. */
  dispose(): void {
    this._disposed = true;
    for (const remove of this._removers.splice(0)) remove();
    this.scope.dispose();
  }
}

/** The one wiring of a run, for the app and for the tests alike. */
export function createAppCore(platform: PlatformServices, options: AppCoreOptions): AppCore {
  return new AppCore(platform, options);
}

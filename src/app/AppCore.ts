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
import type { ChangeNotifier } from '../scope/ChangeNotifier';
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
 * Everything of a run that is not drawing, and the one registry of what the run shares: the stores, the
 * managers, the menu and daily sessions, and the page stack with its one way to open a page; `openGame`
 * makes its games. The app draws what it holds; the tests drive the same core over the fake platform.
 */
export class AppCore {
  readonly platform: PlatformServices;
  readonly navigator: Navigator;
  readonly opener: Opener;
  readonly languages: LanguageChoice;
  readonly bannerSize: BannerSize;
  readonly themes: ThemeManager;
  readonly sound: SoundManager;
  readonly words: WordsManager;
  readonly storage: PyramidStorage;
  readonly daily: DailyStorage;
  readonly archive: DailyArchiveStorage;
  readonly history: GameHistory;
  readonly updateNotice: UpdateNotice;
  readonly reminders: ReminderManager;
  readonly haptics: HapticsManager;
  readonly menu: MenuSession;
  readonly dailySession: DailySession;

  constructor(
    platform: PlatformServices,
    readonly options: AppCoreOptions,
  ) {
    this.platform = platform;
    const languages = this._own(new LanguageChoice(options.languages, platform.obtainStore));
    this.languages = languages;
    // The followers of a choice; the free game's store follows it on its own.
    const follow = () => {
      void this.words.loadWords(languages.gameLang);
      void options.setInterfaceLanguage(languages.textLang);
    };
    languages.addListener(follow);
    this._removers.push(() => languages.removeListener(follow));
    this.navigator = this._own(new Navigator(platform.appEvents, platform.history));
    this.opener = this._own(new Opener(this.navigator));
    // Made in this order: the word lists and the saved game start loading at once.
    this.bannerSize = this._own(new BannerSize());
    this.themes = this._own(options.themes ?? new ThemeManager(platform.obtainStore, platform.colorScheme));
    this.sound = this._own(new SoundManager(platform.obtainStore, platform.audio));
    this.words = this._own(
      new WordsManager(platform.assets, platform.random, platform.timers, platform.connectivity),
    );
    void this.words.loadWords(languages.gameLang);
    this.storage = this._own(new PyramidStorage(platform.obtainStore, languages));
    this.storage.load();
    this.daily = this._own(new DailyStorage(platform.obtainStore));
    ignoreFailure(this.daily.load());
    this.archive = this._own(new DailyArchiveStorage(platform.obtainStore));
    ignoreFailure(this.archive.load());
    this.history = this._own(new GameHistory(platform.obtainStore));
    // The store is read in at start-up anyway; only the history keys a screen asks for are parsed.
    ignoreFailure(this.history.load());
    this.updateNotice = this._own(new UpdateNotice(platform.deployment, platform.appEvents));
    // Made at start: the reminders are scheduled again with each run, the day's result in view.
    this.reminders = this._own(
      new ReminderManager(
        platform.obtainStore,
        platform.reminders,
        platform.clock,
        this.daily,
        languages,
        options.translate,
      ),
    );
    // Made at start, not on first use: the menu's first frame shows its switch in the stored mode.
    this.haptics = this._own(new HapticsManager(platform.obtainStore, platform.haptics));
    this.menu = this._own(
      new MenuSession({
        storage: this.storage,
        languages,
        clock: platform.clock,
        history: this.history,
      }),
    );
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
        const notice = this.updateNotice;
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

  // Made on first use, when a screen first asks for them.
  private _sizes: SizesManager | undefined;
  private _keyboardLayout: KeyboardLayoutManager | undefined;

  /** The cell size and the lengths made from it, following the window. */
  get sizes(): SizesManager {
    return (this._sizes ??= this._own(new SizesManager(this.platform.viewport)));
  }

  /** The letters' order on the game's keyboard, as the player chose it. */
  get keyboardLayout(): KeyboardLayoutManager {
    return (this._keyboardLayout ??= this._own(new KeyboardLayoutManager(this.platform.obtainStore)));
  }

  private readonly _removers: Array<() => void> = [];
  // Every notifier the run made, in the order it made them: disposed with the run.
  private readonly _owned: ChangeNotifier[] = [];
  private _disposed = false;

  private _own<T extends ChangeNotifier>(notifier: T): T {
    this._owned.push(notifier);
    return notifier;
  }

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

  /** Releases what the run started: its listeners on the languages and the store, and every notifier it made. */
  dispose(): void {
    this._disposed = true;
    for (const remove of this._removers.splice(0)) remove();
    for (const notifier of this._owned) notifier.dispose();
  }
}

/** The one wiring of a run, for the app and for the tests alike. */
export function createAppCore(platform: PlatformServices, options: AppCoreOptions): AppCore {
  return new AppCore(platform, options);
}

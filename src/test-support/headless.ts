import { languageTable } from '../models/languages';
import { dailyModel, dailySlot } from '../game/dailyGame';
import { DailySession, type DailyHost } from '../game/DailySession';
import { GameSession, type GameHost, type GameOverChoice, type StepOutcome } from '../game/GameSession';
import { browserTimers } from '../platform/timers';
import { MenuSession, type GivenUpGame, type MenuHost } from '../game/MenuSession';
import { HapticsManager } from '../helpers/HapticsManager';
import { SoundManager } from '../helpers/SoundManager';
import { WordsManager } from '../helpers/WordsManager';
import type { DailyDay } from '../models/dailyDraw';
import { DailyArchiveStorage } from '../models/dailyArchive';
import { DailyStorage } from '../models/dailyStorage';
import type { FinishedGame, GameRecorder } from '../models/FinishedGame';
import type { GameLang } from '../models/languages';
import { PyramidModel } from '../models/PyramidModel';
import type { PyramidState } from '../models/PyramidState';
import { PyramidStorage } from '../models/PyramidStorage';
import { FakeClock } from '../platform/clock.fake';
import { localDate } from '../platform/clock';
import { dailyStreak } from '../models/GameHistoryStats';
import { fixtureWordAssets, fixtureWords } from '../platform/fakePlatform';
import { FakeAudioService } from '../platform/audio.fake';
import { FakeLinkOpener } from '../platform/links.fake';
import { FakeHaptics } from '../platform/haptics.fake';
import { MemoryAssetReader } from '../platform/assets.fake';
import { createObtainStore, type PreferencesBackend } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { seededRandom } from '../platform/random';
import { FakeShare } from '../platform/share.fake';
import { ignoreFailure } from '../platform/ignoreFailure';
import { FakeTimers } from '../platform/timers.fake';

/** The stored marks of the English letters: "+" for each one in `used`. */
export const englishMarks = (used: string) =>
  [...languageTable.en.abs].map((letter) => (used.includes(letter) ? '+' : '-')).join(',');

/** An English game left at row 5 (MOUNTAIN) after 9 steps, with E and T used in that row. */
export const savedEnglishGame: Record<string, string> = {
  gameLang: 'en',
  savedGameLang: 'en',
  currentRow: '5',
  stepsCounter: '9',
  words: fixtureWords.en.join(','),
  letters: englishMarks('ET'),
};

/** Lets operations started without waiting (store reads and writes, loads) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A platform store whose values are not all text, as a broken or foreign writer could leave it. */
export class UntypedBackend implements PreferencesBackend {
  constructor(private readonly _values: Record<string, unknown>) {}
  async readAll(): Promise<Map<string, string>> {
    return new Map(Object.entries(this._values)) as Map<string, string>;
  }
  async write(): Promise<void> {}
}

/** Keeps what is recorded, per language; the mode only when one is given. */
export class MemoryRecorder implements GameRecorder {
  readonly games: Array<{ lang: GameLang; game: FinishedGame; mode?: 'free' | 'daily' }> = [];
  async record(lang: GameLang, game: FinishedGame, mode?: 'free' | 'daily'): Promise<void> {
    this.games.push(mode && mode !== 'free' ? { lang, game, mode } : { lang, game });
  }
  async remove(lang: GameLang, game: FinishedGame, mode?: 'free' | 'daily'): Promise<void> {
    const index = this.games.findLastIndex(
      (kept) =>
        kept.lang === lang && kept.mode === (mode === 'free' ? undefined : mode) && kept.game === game,
    );
    if (index >= 0) this.games.splice(index, 1);
  }
}

/** The version ids the headless runs draw daily pyramids with. */
export const headlessListsVersions = { ru: 'ru000001', en: 'en000001', uk: 'uk000001' } as const;

/** The link the headless runs put under a shared result. */
export const headlessShareLink = 'https://quorvane.example/play';

/**
 * A game page as the session sees it: dialogs answered by the test, closing counted, and what each dialog
 * was handed kept. With `holdAnswers` set, dialogs stay open until `answerAll`, as a player takes a while.
 */
export class ScriptedGameHost implements GameHost {
  gameOverShown = 0;
  closed = 0;
  wordAnswer: string | undefined;
  gameOverAnswer: GameOverChoice | undefined;
  holdAnswers = false;
  /** The mask each word entry opened with. */
  readonly wordMasks: string[] = [];
  /** The outcome each game-over dialog was given. */
  readonly gameOverOutcomes: Array<StepOutcome | undefined> = [];
  private _held: Array<() => void> = [];

  askForWord(mask: string): Promise<string | undefined> {
    this.wordMasks.push(mask);
    return this._answer(() => this.wordAnswer);
  }

  showGameOver(outcome: StepOutcome | undefined): Promise<GameOverChoice | undefined> {
    this.gameOverShown++;
    this.gameOverOutcomes.push(outcome);
    return this._answer(() => this.gameOverAnswer);
  }

  /** Closes the dialogs held open, each with the answer set now. */
  answerAll(): void {
    const held = this._held;
    this._held = [];
    held.forEach((answer) => answer());
  }

  private _answer<T>(answer: () => T): Promise<T> {
    if (!this.holdAnswers) return Promise.resolve(answer());
    return new Promise((resolve) => this._held.push(() => resolve(answer())));
  }

  close(): void {
    this.closed++;
  }
}

/**
 * One run of the game without a screen: the shared objects over a platform store, loaded as start-up
 * loads them, and the menu and game sessions that the pages would drive.
 */
export class HeadlessRun {
  readonly obtainStore;
  readonly timers = new FakeTimers();
  readonly clock = new FakeClock();
  readonly audio = new FakeAudioService();
  readonly vibrator = new FakeHaptics();
  readonly links = new FakeLinkOpener();
  readonly history = new MemoryRecorder();
  readonly storage: PyramidStorage;
  readonly words: WordsManager;
  readonly sound: SoundManager;
  readonly haptics: HapticsManager;
  readonly menu: MenuSession;
  readonly daily: DailyStorage;
  readonly dailyArchive: DailyArchiveStorage;
  readonly dailySession: DailySession;
  readonly share = new FakeShare();
  readonly interfaceLanguages: GameLang[] = [];
  game: GameSession | undefined;
  /** The unfinished game the last New game replaced. */
  givenUp: GivenUpGame | undefined;
  /** Takes the open game off its page, as unmounting the page does. */
  detachGame: (() => void) | undefined;
  readonly gameHost = new ScriptedGameHost();

  private constructor(
    readonly backend: PreferencesBackend,
    assets: Record<string, string>,
    seed: number,
  ) {
    this.obtainStore = createObtainStore(backend);
    this.storage = new PyramidStorage(this.obtainStore);
    this.words = new WordsManager(new MemoryAssetReader(assets), seededRandom(seed), browserTimers);
    this.sound = new SoundManager(this.obtainStore, this.audio);
    this.haptics = new HapticsManager(this.obtainStore, this.vibrator);
    this.menu = new MenuSession({
      storage: this.storage,
      words: this.words,
      sound: this.sound,
      clock: this.clock,
      history: this.history,
      setInterfaceLanguage: async (code) => {
        this.interfaceLanguages.push(code);
      },
    });
    this.daily = new DailyStorage(this.obtainStore);
    this.dailyArchive = new DailyArchiveStorage(this.obtainStore);
    this.dailySession = new DailySession({
      storage: this.storage,
      daily: this.daily,
      archive: this.dailyArchive,
      sound: this.sound,
      clock: this.clock,
      share: this.share,
      shareLink: headlessShareLink,
      listsVersions: headlessListsVersions,
      history: this.history,
    });
  }

  static async start(
    options: {
      backend?: PreferencesBackend;
      stored?: Record<string, string>;
      lang?: GameLang;
      assets?: Record<string, string>;
      seed?: number;
    } = {},
  ): Promise<HeadlessRun> {
    const backend = options.backend ?? new MemoryPreferencesBackend(options.stored);
    const run = new HeadlessRun(backend, options.assets ?? fixtureWordAssets(), options.seed ?? 7);
    const lang = options.lang ?? 'en';
    void run.words.loadWords(lang);
    run.storage.init(lang);
    ignoreFailure(run.daily.load());
    ignoreFailure(run.dailyArchive.load());
    await settle();
    return run;
  }

  /** Taps New game or Continue; the game page opens with its session. */
  async open({ isNew }: { isNew: boolean }): Promise<GameSession | undefined> {
    let opened: GameSession | undefined;
    const host: MenuHost = {
      isOnScreen: () => true,
      openGame: async (savedState: PyramidState | undefined, givenUp?: GivenUpGame) => {
        opened = this._makeGame(savedState);
        this.givenUp = givenUp;
      },
    };
    await this.menu.startGame(host, { isNew });
    return opened;
  }

  /** Taps the daily entry, or with a date a day of the archive; the game page opens on that pyramid. */
  async openDaily(date?: string): Promise<GameSession | undefined> {
    let opened: GameSession | undefined;
    const host: DailyHost = {
      isOnScreen: () => true,
      openDaily: async (day, savedState, options) => {
        opened = this._makeGame(savedState, day, options?.archive);
      },
    };
    const today = this.dailySession.today();
    if (date && today) await this.dailySession.openArchived(host, { ...today, date });
    else await this.dailySession.start(host);
    return opened;
  }

  /** Leaves the game with the back action, as the page's back handler does. */
  async leave(): Promise<void> {
    const game = this.game;
    if (!game) return;
    await game.leave();
    game.dispose();
    this.game = undefined;
  }

  /** Taps a letter of the game's alphabet. */
  pick(letter: string) {
    const game = this.game;
    if (!game) throw new Error('no game open');
    return game.pick(game.model.alphabet.indexOf(letter));
  }

  private _makeGame(savedState: PyramidState | undefined, day?: DailyDay, archive = false): GameSession {
    const model = day
      ? dailyModel(this.words, this.daily, day, savedState)
      : new PyramidModel(this.words, this.storage.bestResult, savedState);
    const game = new GameSession({
      model,
      storage: this.storage,
      slot: day
        ? dailySlot(
            day,
            {
              daily: this.daily,
              archive: this.dailyArchive,
              share: this.share,
              shareLink: headlessShareLink,
              clock: this.clock,
              translate: (key) => key,
              streak: () =>
                dailyStreak(
                  this.history.games.filter((g) => g.mode === 'daily').map((g) => g.game),
                  localDate(this.clock.now()),
                ),
            },
            { archive },
          )
        : undefined,
      sound: this.sound,
      haptics: this.haptics,
      links: this.links,
      timers: this.timers,
      clock: this.clock,
      history: this.history,
      encyclopediaDomain: 'wikipedia.org',
    });
    this.detachGame = game.attach(this.gameHost);
    this.game = game;
    return game;
  }
}

import { AppCore, type GamePagePort } from '../../app/AppCore';
import { openGame } from '../../app/openGame';
import type { GameRequest } from '../../game/GameRequest';
import type { GameHost, GameOverChoice, GameSession, StepOutcome } from '../../game/GameSession';
import { dailyWords, type DailyDay } from '../../models/dailyDraw';
import { dailySchedulePath } from '../../models/dailySchedule';
import type { FinishedGame, GameHistory } from '../../models/GameHistory';
import {
  gameLanguages,
  languageTable,
  rowCount,
  wordLengthOfRow,
  type GameLang,
} from '../../models/languages';
import { createFakePlatform, fixtureWordAssets, fixtureWords } from '../fakes/fakePlatform';
import type { PreferencesBackend } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences.fake';
import { FakeTimers } from '../../platform/timers.fake';
import { createTestI18n } from '../ui/i18n';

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

/** A finished game as a test reads it: the mode only for a daily pyramid. */
export interface RecordedGame {
  lang: GameLang;
  game: FinishedGame;
  mode?: 'daily';
}

/** Every finished game the run's history holds, language by language, the free ones first. */
function _recordedGames(history: GameHistory): RecordedGame[] {
  return gameLanguages.flatMap((lang) => [
    ...history.games(lang, 'free').map((game) => ({ lang, game })),
    ...history.games(lang, 'daily').map((game) => ({ lang, game, mode: 'daily' as const })),
  ]);
}

/** The link the headless runs put under a shared result. */
export const headlessShareLink = 'https://quorvane.example/play';

/** The years of daily pyramids the headless runs publish, unless their assets bring their own. */
const _scheduleYears = ['2025', '2026', '2027', '2028'];

// Schedules already written, by the lists they were drawn from: many runs share the same lists.
const _schedules = new Map<string, string>();

/** Every day of the year drawn from the lists, as the build writes a schedule file. */
function _scheduleOf(lang: GameLang, year: string, lists: string[][]): string {
  const key = `${lang} ${year} ${lists.join('|')}`;
  let text = _schedules.get(key);
  if (text === undefined) {
    const lines = [];
    for (let time = Date.UTC(+year, 0, 1); new Date(time).getUTCFullYear() === +year; time += 86_400_000) {
      const date = new Date(time).toISOString().slice(0, 10);
      lines.push(`${date} ${dailyWords(lang, date, lists).join(' ')}\n`);
    }
    text = lines.join('');
    _schedules.set(key, text);
  }
  return text;
}

/**
 * The assets with a published schedule for each language whose lists they hold: every day of the years
 * above drawn from those lists, as the build writes it.
 */
export function withDailySchedule(assets: Record<string, string>): Record<string, string> {
  const files = { ...assets };
  for (const lang of gameLanguages) {
    const lists = Array.from(
      { length: rowCount },
      (_, row) =>
        assets[`assets/words/words_${lang}_${wordLengthOfRow(row)}`]?.split('\n').filter(Boolean) ?? [],
    );
    if (lists.some((list) => !list.length)) continue;
    for (const year of _scheduleYears) {
      const path = dailySchedulePath(lang, year);
      if (!(path in files)) files[path] = _scheduleOf(lang, year, lists);
    }
  }
  return files;
}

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
  /** The store's verdict on the best that each dialog was shown with. */
  readonly gameOverNewBest: boolean[] = [];
  private _held: Array<() => void> = [];

  askForWord(mask: string): Promise<string | undefined> {
    this.wordMasks.push(mask);
    return this._answer(() => this.wordAnswer);
  }

  showGameOver(outcome: StepOutcome | undefined, newBest: boolean): Promise<GameOverChoice | undefined> {
    this.gameOverShown++;
    this.gameOverOutcomes.push(outcome);
    this.gameOverNewBest.push(newBest);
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
 * One run of the game without a screen: the app's own core over the fake platform, loaded as start-up
 * loads it, whose game pages are the session attached to scripted dialogs; a test taps what the pages
 * would tap, through the core's own intents.
 */
export class HeadlessRun extends AppCore {
  declare readonly platform: ReturnType<typeof createFakePlatform<PreferencesBackend>>;
  readonly timers: FakeTimers;
  readonly interfaceLanguages: GameLang[];
  readonly gameHost = new ScriptedGameHost();
  game: GameSession | undefined;
  /** Takes the open game off its page, as unmounting the page does. */
  detachGame: (() => void) | undefined;

  private constructor(
    backend: PreferencesBackend,
    assets: Record<string, string>,
    seed: number,
    lang: GameLang,
  ) {
    const timers = new FakeTimers();
    const interfaceLanguages: GameLang[] = [];
    // The game page of a run without a screen: it opens the game and is done; the test plays it.
    const gamePages: GamePagePort = {
      show: (request) => {
        this._openPage(request);
        return Promise.resolve();
      },
    };
    super(createFakePlatform({ backend, assets: withDailySchedule(assets), seed, timers }), {
      languages: { gameLang: lang, textLang: lang },
      encyclopediaDomain: 'wikipedia.org',
      translate: createTestI18n().t,
      shareLink: headlessShareLink,
      setInterfaceLanguage: async (code) => void interfaceLanguages.push(code),
      gamePages,
    });
    this.timers = timers;
    this.interfaceLanguages = interfaceLanguages;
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
    const run = new HeadlessRun(
      backend,
      options.assets ?? fixtureWordAssets(),
      options.seed ?? 7,
      options.lang ?? 'en',
    );
    await run.settle();
    return run;
  }

  /**
   * Lets what was started run to its end, as `settle` does, and a moment pass for what waits a moment (a
   * loaded language's last step); frames and longer waits stay the test's to let pass.
   */
  async settle(): Promise<void> {
    await settle();
    this.timers.advance(1, { frame: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Every finished game the history holds, as one list. */
  recordedGames(): RecordedGame[] {
    return _recordedGames(this.history);
  }

  /** Taps New game or Continue on the menu; answers the game it opened. */
  open({ isNew }: { isNew: boolean }): Promise<GameSession | undefined> {
    return this._tapGame(isNew ? 'newGame' : 'continue', () => this.menu.gameRequest({ isNew }));
  }

  /** Taps the daily entry; the game page opens on the day it shows, today's unless given. */
  openDaily(shown?: DailyDay): Promise<GameSession | undefined> {
    return this._tapGame('daily', () => this.dailySession.dayRequest(shown));
  }

  /** Taps a past day in the archive; the game page opens on that day's pyramid. */
  async openArchived(date: string): Promise<GameSession | undefined> {
    const today = this.dailySession.today();
    if (!today) return undefined;
    return this._tapGame('archive', () => this.dailySession.archivedRequest({ ...today, date }));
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

  private async _tapGame(
    control: string,
    request: () => Promise<GameRequest | undefined> | GameRequest | undefined,
  ): Promise<GameSession | undefined> {
    const before = this.game;
    const { opened } = await this.openGamePage(0, control, request);
    return opened && this.game !== before ? this.game : undefined;
  }

  /** The game page: its session attached to the scripted dialogs. */
  private _openPage(request: GameRequest): void {
    const { session } = openGame(this, request);
    this.detachGame = session.attach(this.gameHost);
    this.game = session;
  }
}

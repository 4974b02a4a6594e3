import { AppCore, type GamePagePort } from '../../app/AppCore';
import { openGame } from '../../app/openGame';
import type { GameRequest } from '../../game/GameRequest';
import type { GameSession } from '../../game/GameSession';
import type { DailyDay } from '../../models/dailyDraw';
import type { FinishedGame, GameHistory } from '../../models/GameHistory';
import { gameLanguages, type GameLang } from '../../models/languages';
import { createFakePlatform, fixtureWordAssets } from '../fakes/fakePlatform';
import type { PreferencesBackend } from '../../platform/preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences.fake';
import { FakeTimers } from '../../platform/timers.fake';
import { createTestI18n } from '../ui/i18n';
import { ScriptedGameHost } from './ScriptedGameHost';
import { settle } from './settle';
import { withDailySchedule } from './dailySchedules';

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

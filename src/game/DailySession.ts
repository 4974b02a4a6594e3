import { SoundEvent, type SoundManager } from '../helpers/SoundManager';
import type { DailyDay } from '../models/dailyDraw';
import { dailyShareText, type Translate } from '../models/dailyShare';
import type { DailyStatus, DailyStorage } from '../models/dailyStorage';
import type { GameRecorder } from '../models/GameHistory';
import type { GameLang } from '../models/languages';
import { finishedGame } from '../models/persistence/historyData';
import type { PyramidState } from '../models/PyramidState';
import type { PyramidStorage } from '../models/PyramidStorage';
import { localDate, type Clock } from '../platform/clock';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { ShareOutcome, ShareService } from '../platform/share';
import type { Timers } from '../platform/timers';

const _minute = 60_000;

/** What the daily entry asks of the menu screen. */
export interface DailyHost {
  /** Opens the game page on that day's pyramid; resolves when the page is closed. */
  openDaily(day: DailyDay, savedState: PyramidState | undefined): Promise<void>;
  isOnScreen(): boolean;
}

export interface DailySessionDeps {
  storage: PyramidStorage;
  daily: DailyStorage;
  sound: SoundManager;
  clock: Clock;
  timers: Timers;
  share: ShareService;
  /** The version id of each language's word lists. */
  listsVersions: Record<GameLang, string>;
  history?: GameRecorder;
}

/** The menu's daily entry: which day it is, how far it got, opening it and sharing its result. */
export class DailySession {
  constructor(private readonly _deps: DailySessionDeps) {}

  /** Today in the game language, by the device's local calendar. */
  today(): DailyDay | undefined {
    const lang = this._deps.storage.gameLang;
    if (!lang) return undefined;
    return { date: localDate(this._deps.clock.now()), lang, listsVersion: this._deps.listsVersions[lang] };
  }

  status(): DailyStatus {
    const day = this.today();
    return day ? this._deps.daily.status(day.date, day.lang) : { kind: 'new' };
  }

  /** Milliseconds until the next local midnight, when the next pyramid comes. */
  timeUntilNext(): number {
    const now = this._deps.clock.now();
    const next = new Date(now);
    next.setHours(24, 0, 0, 0);
    return next.getTime() - now;
  }

  /**
   * Calls `onTick` at each new minute of the local clock, midnight among them, until stopped: the day
   * shown and the wait for the next one follow the clock while the entry is on screen. One timer at a
   * time, set anew from the clock at each tick, so a late timer (a device asleep) catches up at once.
   */
  watchClock(onTick: () => void): () => void {
    let cancel: () => void = () => {};
    const arm = () => {
      cancel = this._deps.timers.setTimeout(
        () => {
          arm();
          onTick();
        },
        this.timeUntilNext() % _minute || _minute,
      );
    };
    arm();
    return () => cancel();
  }

  /**
   * Opens the day the entry shows (today's by default) where it was left, or anew. A tap just past
   * midnight on a button not yet redrawn opens the day it names, which counts for that day.
   */
  async start(host: DailyHost, shown?: DailyDay): Promise<void> {
    const day = shown ?? this.today();
    if (!day || !host.isOnScreen()) return;
    this._deps.sound.playSound(SoundEvent.gameStarted);
    this._recordAbandoned(day);
    await host.openDaily(day, this._deps.daily.savedState(day.date, day.lang));
  }

  /**
   * A daily pyramid left unsolved counts as played on its own day once another one is opened; its save
   * goes then, so it is counted once.
   */
  private _recordAbandoned(day: DailyDay): void {
    const { daily, history } = this._deps;
    const left = daily.abandonedBefore(day.date, day.lang);
    if (!history || !left) return;
    ignoreFailure(history.record(left.lang, finishedGame(left.state, left.date, 'abandoned'), 'daily'));
    ignoreFailure(daily.clearGame());
  }

  /** Shares the recorded result of that day. */
  share(day: DailyDay, translate: Translate): Promise<ShareOutcome> {
    return shareDailyResult(this._deps.share, this._deps.daily, day, translate);
  }
}

/** Shares the day's recorded result, never a replay's; a day not solved has nothing to share. */
export async function shareDailyResult(
  share: ShareService,
  daily: DailyStorage,
  day: DailyDay,
  translate: Translate,
): Promise<ShareOutcome> {
  const result = daily.result(day.date, day.lang);
  if (!result) return 'dismissed';
  return share.share(dailyShareText(day, result, translate));
}

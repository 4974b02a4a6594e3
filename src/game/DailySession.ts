import type { DailySchedule } from '../helpers/DailySchedule';
import type { DailyDay } from '../models/dailyDraw';
import { dailyShareText, firstDailyDate, type Translate } from '../models/dailyShare';
import { dailyStreak } from '../models/gameHistoryStats';
import { archiveDays, daysBefore, type DailyArchiveStorage } from '../models/DailyArchiveStorage';
import type { DailyStatus, DailyStorage } from '../models/DailyStorage';
import type { GameHistory, GameRecorder } from '../models/GameHistory';
import { finishedGame } from '../models/persistence/historyData';
import type { PyramidStorage } from '../models/PyramidStorage';
import { localDate, timeUntilDayEnds, type Clock } from '../platform/clock';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { ShareOutcome, ShareService } from '../platform/share';
import type { Timers } from '../platform/timers';
import type { GameRequest } from './GameRequest';

const _minute = 60_000;

export interface DailySessionDeps {
  storage: PyramidStorage;
  daily: DailyStorage;
  archive: DailyArchiveStorage;
  clock: Clock;
  timers: Timers;
  share: ShareService;
  /** Under a shared result. */
  shareLink: string;
  /** The published pyramids of the days. */
  schedule: Pick<DailySchedule, 'words'>;
  /** Where the days' games are recorded, and the streak read. */
  history?: GameRecorder & Pick<GameHistory, 'games'>;
}

/** The menu's daily entry: which day it is, how far it got, opening it and sharing its result. */
export class DailySession {
  constructor(private readonly _deps: DailySessionDeps) {}

  /** Today in the game language, by the device's local calendar. */
  today(): DailyDay | undefined {
    const lang = this._deps.storage.gameLang;
    if (!lang) return undefined;
    return { date: localDate(this._deps.clock.now()), lang };
  }

  /** How far today got: in the day's slot, or apart from it while the slot holds a later day. */
  status(): DailyStatus {
    const day = this.today();
    if (!day) return { kind: 'new' };
    const status = this._deps.daily.status(day.date, day.lang);
    const apart = status.kind === 'new' ? this._deps.archive.savedState(day.date, day.lang) : undefined;
    return apart && apart.stepsCounter > 0 ? { kind: 'playing', steps: apart.stepsCounter } : status;
  }

  /**
   * Milliseconds until the local midnight that ends `date` (today unless given), when the next pyramid
   * comes; 0 once past, so a screen still showing that day says the next one is there.
   */
  timeUntilNext(date?: string): number {
    const now = this._deps.clock.now();
    return timeUntilDayEnds(date ?? localDate(now), now);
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
   * The day the entry shows (today's by default) where it was left, or anew; the day left unsolved before
   * it counts as played. A tap just past midnight on a button not yet redrawn opens the day it names,
   * which counts for that day.
   */
  async dayRequest(shown?: DailyDay): Promise<GameRequest | undefined> {
    const day = shown ?? this.today();
    if (!day) return undefined;
    const published = await this._published(day);
    if (!published) return undefined;
    const { daily, archive } = this._deps;
    const kept = archive.savedState(day.date, day.lang);
    // The clock set back to a day before the one in progress: that day is played apart, as a past day
    // is, so the later one stays in progress for when the clock shows it again.
    if (daily.holdsLaterDay(day.date, day.lang))
      return { mode: 'daily', day: published, savedState: kept, archive: true };
    this._recordAbandoned(day);
    return { mode: 'daily', day: published, savedState: daily.savedState(day.date, day.lang) ?? kept };
  }

  /** The day with its published words; undefined when the schedule could not be read (it was said why). */
  private async _published(day: DailyDay): Promise<DailyDay | undefined> {
    try {
      const words = await this._deps.schedule.words(day.lang, day.date);
      return words ? { ...day, words } : day;
    } catch {
      return undefined;
    }
  }

  /**
   * A daily pyramid left unsolved counts as played on its own day once a later day of its language is
   * opened, if it took a step, and once only; its game moves to the archive's saves, so that the earlier
   * days (or the clock set back) offer it where it was left, not from scratch.
   */
  private _recordAbandoned(day: DailyDay): void {
    const { daily, archive, history } = this._deps;
    const left = daily.abandonedBefore(day.date, day.lang);
    if (!left) return;
    if (left.state.stepsCounter > 0) {
      ignoreFailure(archive.keepState(left.date, left.lang, left.state));
      const counted = history
        ?.games(left.lang, 'daily')
        .some((game) => game.date === left.date && game.archive !== true);
      if (history && !counted)
        ignoreFailure(history.record(left.lang, finishedGame(left.state, left.date, 'abandoned'), 'daily'));
    }
    ignoreFailure(daily.clearGame(left.lang));
  }

  /** The newest days of the archive, yesterday first, each with how far it got. */
  archiveDays(): Array<{ day: DailyDay; status: DailyStatus }> {
    const today = this.today();
    if (!today) return [];
    return daysBefore(today.date, archiveDays).flatMap((date) => this.archiveDay(date) ?? []);
  }

  /** The first and the last day the archive offers: the first daily pyramid's, and yesterday. */
  archiveRange(): { first: string; last: string } | undefined {
    const today = this.today();
    if (!today || today.date <= firstDailyDate) return undefined;
    return { first: firstDailyDate, last: daysBefore(today.date, 1)[0] };
  }

  /** A past day in the game language and how far it got; none outside the archive's days. */
  archiveDay(date: string): { day: DailyDay; status: DailyStatus } | undefined {
    const range = this.archiveRange();
    if (!range || date < range.first || date > range.last) return undefined;
    const day = { ...this.today()!, date };
    const { daily, archive } = this._deps;
    const result = daily.result(date, day.lang);
    const state = archive.savedState(date, day.lang);
    // A day opened and left without a step is not a day played.
    const status: DailyStatus = result
      ? { kind: 'solved', result }
      : state && state.stepsCounter > 0
        ? { kind: 'playing', steps: state.stepsCounter }
        : { kind: 'new' };
    return { day, status };
  }

  /** Days in a row with the daily pyramid solved, up to today, in the game language. */
  streak(): number {
    const today = this.today();
    const { history } = this._deps;
    return today && history ? dailyStreak(history.games(today.lang, 'daily'), today.date) : 0;
  }

  /** A past day's pyramid where it was left, or anew; today's game stays as it is. */
  async archivedRequest(day: DailyDay): Promise<GameRequest | undefined> {
    const published = await this._published(day);
    if (!published) return undefined;
    return {
      mode: 'daily',
      day: published,
      archive: true,
      savedState: this._deps.archive.savedState(day.date, day.lang),
    };
  }

  /** Shares the recorded result of that day. */
  share(day: DailyDay, translate: Translate): Promise<ShareOutcome> {
    const { share, daily, shareLink } = this._deps;
    return shareDailyResult(share, daily, day, translate, shareLink);
  }
}

/** The text that sharing the day would send: its recorded result's; none for a day not solved. */
export function dailyResultText(
  daily: DailyStorage,
  day: DailyDay,
  translate: Translate,
  link: string,
): string | undefined {
  const result = daily.result(day.date, day.lang);
  return result && dailyShareText(day, result, translate, link);
}

/** Shares the day's recorded result, never a replay's; a day not solved has nothing to share. */
export async function shareDailyResult(
  share: ShareService,
  daily: DailyStorage,
  day: DailyDay,
  translate: Translate,
  link: string,
): Promise<ShareOutcome> {
  const text = dailyResultText(daily, day, translate, link);
  if (text === undefined) return 'dismissed';
  return share.share(text);
}

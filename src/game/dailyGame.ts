import type { WordsManager } from '../helpers/WordsManager';
import { dailyWords, type DailyDay } from '../models/dailyDraw';
import type { Translate } from '../models/dailyShare';
import type { DailyArchiveStorage } from '../models/DailyArchiveStorage';
import type { DailyStorage } from '../models/DailyStorage';
import { PyramidModel } from '../models/PyramidModel';
import { noBestResult } from '../models/PyramidState';
import type { PyramidState } from '../models/PyramidState';
import { localDate, timeUntilDayEnds, type Clock } from '../platform/clock';
import type { ShareOutcome, ShareService } from '../platform/share';
import { dailyResultText, shareDailyResult } from './DailySession';
import type { DailyExtras, GameSlot } from './gameSlot';

// Apart from the menu's daily session: only the game page needs the model.

export interface DailySlotDeps {
  daily: DailyStorage;
  /** Where a past day's game is kept. */
  archive: DailyArchiveStorage;
  share: ShareService;
  shareLink: string;
  clock: Clock;
  translate: Translate;
  /** The current daily streak, with the day just solved. */
  streak: () => number;
}

/**
 * The slot of a day's pyramid: its own save, no best result, and the day's solve as its result. A day
 * already solved opens as it was solved and takes no step, so it can count for nothing more. A past day
 * from the archive keeps its game apart from today's, and has no wait for a next one.
 */
export function dailySlot(day: DailyDay, deps: DailySlotDeps, { archive = false } = {}): GameSlot {
  const { daily } = deps;
  const extras: DailyExtras = {
    share: (): Promise<ShareOutcome> =>
      shareDailyResult(deps.share, daily, day, deps.translate, deps.shareLink),
    shareText: () => dailyResultText(daily, day, deps.translate, deps.shareLink),
    streak: deps.streak,
    pastDay: archive,
    // By the clock's zone now: after a change of time zone, the wait is the new zone's, never above a day.
    timeUntilNext: archive
      ? undefined
      : () => {
          const now = deps.clock.now();
          const today = localDate(now);
          return today > day.date ? 0 : timeUntilDayEnds(today, now);
        },
  };
  return {
    historyMode: 'daily',
    date: day.date,
    daily: extras,
    archive,
    saveGame: (model) => (archive ? deps.archive.saveGame(day.date, model) : daily.saveGame(day.date, model)),
    clearSavedGame: () => (archive ? deps.archive.clearGame(day.date, day.lang) : daily.clearGame(day.lang)),
    recordSolved: async ({ steps, rowSteps }, tally) => {
      await daily.recordResult(day.date, day.lang, { steps, rowSteps, tally });
    },
  };
}

/**
 * The model of a day's pyramid, shown as it was solved once the day has a result. Its words are the
 * published ones, or past the schedule's end the draw from the lists. A save whose words are not the day's
 * (written for other words, or by hand) gives way to them.
 */
export function dailyModel(
  words: WordsManager,
  daily: DailyStorage,
  day: DailyDay,
  savedState: PyramidState | undefined,
): PyramidModel {
  const pyramid = day.words ?? dailyWords(day.lang, day.date, words.wordLists);
  // One word a row and a draw that takes it: the model plays exactly these words.
  const source = { lang: day.lang, wordLists: pyramid.map((word) => [word]), random: { nextInt: () => 0 } };
  const result = daily.result(day.date, day.lang);
  const drawn = new PyramidModel(source, noBestResult);
  if (result) {
    drawn.showSolved(result);
    return drawn;
  }
  const isTheDay = savedState?.gameWords.every((word, row) => word === pyramid[row]);
  if (!savedState || !isTheDay || savedState.gameWords.length !== pyramid.length) return drawn;
  return new PyramidModel(source, noBestResult, savedState);
}

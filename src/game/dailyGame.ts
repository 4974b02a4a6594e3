import type { WordsManager } from '../helpers/WordsManager';
import { dailyRandom, type DailyDay } from '../models/dailyDraw';
import type { DailyStorage } from '../models/dailyStorage';
import { PyramidModel } from '../models/PyramidModel';
import { noBestResult } from '../models/PyramidState';
import type { PyramidState } from '../models/PyramidState';
import type { GameSlot } from './GameSession';

// Apart from the menu's daily session: only the game page needs the model.

/**
 * The slot of a day's pyramid: its own save, no best result, and the day's first solve as its result. A
 * day already solved when the game opens is a replay: it counts for nothing.
 */
export function dailySlot(daily: DailyStorage, day: DailyDay): GameSlot {
  const replay = daily.result(day.date, day.lang) !== undefined;
  return {
    historyMode: replay ? undefined : 'daily',
    date: day.date,
    saveGame: (model) => daily.saveGame(day.date, model),
    clearSavedGame: () => daily.clearGame(),
    recordSolved: async ({ steps, rowSteps }, tally) => {
      await daily.recordResult(day.date, day.lang, { steps, rowSteps, tally });
    },
  };
}

/** The model of a day's pyramid; the day's result, once there is one, stands as the best to beat. */
export function dailyModel(
  words: WordsManager,
  daily: DailyStorage,
  day: DailyDay,
  savedState: PyramidState | undefined,
): PyramidModel {
  const best = daily.result(day.date, day.lang)?.steps ?? noBestResult;
  return new PyramidModel(words, best, savedState, { random: dailyRandom(day) });
}

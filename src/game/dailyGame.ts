import type { WordsManager } from '../helpers/WordsManager';
import { dailyRandom, type DailyDay } from '../models/dailyDraw';
import type { DailyStorage } from '../models/dailyStorage';
import { PyramidModel } from '../models/PyramidModel';
import { noBestResult } from '../models/PyramidState';
import type { PyramidState } from '../models/PyramidState';
import type { ShareOutcome } from '../platform/share';
import type { GameSlot } from './GameSession';

// Apart from the menu's daily session: only the game page needs the model.

/**
 * The slot of a day's pyramid: its own save, no best result, the day's first solve as its result, and the
 * sharing of that result. A day already solved when the game opens is a replay: it counts for nothing.
 */
export function dailySlot(daily: DailyStorage, day: DailyDay, share?: () => Promise<ShareOutcome>): GameSlot {
  const replay = daily.result(day.date, day.lang) !== undefined;
  return {
    share,
    historyMode: replay ? undefined : 'daily',
    date: day.date,
    saveGame: (model) => daily.saveGame(day.date, model),
    clearSavedGame: () => daily.clearGame(),
    recordSolved: async ({ steps, rowSteps }) => {
      await daily.recordResult(day.date, day.lang, { steps, rowSteps });
    },
  };
}

/**
 * The model of a day's pyramid; the day's result, once there is one, stands as the best to beat. A save
 * whose words are not the day's draw (written for other lists, or by hand) gives way to the draw.
 */
export function dailyModel(
  words: WordsManager,
  daily: DailyStorage,
  day: DailyDay,
  savedState: PyramidState | undefined,
): PyramidModel {
  const best = daily.result(day.date, day.lang)?.steps ?? noBestResult;
  const drawn = new PyramidModel(words, best, undefined, { random: dailyRandom(day) });
  const isTheDraw = savedState?.gameWords.every((word, row) => word === drawn.gameWords[row]);
  if (!savedState || !isTheDraw || savedState.gameWords.length !== drawn.gameWords.length) return drawn;
  return new PyramidModel(words, best, savedState, { random: dailyRandom(day) });
}

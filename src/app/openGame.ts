import { dailyModel, dailySlot } from '../game/dailyGame';
import type { GameRequest } from '../game/GameRequest';
import { GameSession } from '../game/GameSession';
import type { GameSlot } from '../game/gameSlot';
import type { DailyDay } from '../models/dailyDraw';
import { dailyStreak } from '../models/gameHistoryStats';
import { localDate } from '../platform/clock';
import { PyramidModel } from '../models/PyramidModel';
import type { AppCore } from './AppCore';

// The core's game factory, apart from it: the game's code comes with the game page, not the first screen.

/** One game on screen: its model and the session that plays it. */
export interface GameInPlay {
  model: PyramidModel;
  session: GameSession;
}

/** The model and session of a game page; the daily slot keeps the day's save and shares its result. */
export function openGame(core: AppCore, request: GameRequest): GameInPlay {
  const { words, storage, daily, platform, options } = core;
  const model =
    request.mode === 'daily'
      ? dailyModel(words, daily, request.day, request.savedState)
      : new PyramidModel(words, storage.bestResult, request.savedState);
  const slot = request.mode === 'daily' ? _dailySlot(core, request.day, request.archive === true) : undefined;
  const session = new GameSession({
    model,
    storage,
    slot,
    sound: core.sound,
    haptics: core.haptics,
    links: platform.links,
    timers: platform.timers,
    clock: platform.clock,
    history: core.history,
    encyclopediaDomain: options.encyclopediaDomain,
  });
  // Its first step gives up for good the free game it replaced.
  if (request.mode === 'free') session.onStep(() => core.menu.dropGivenUp());
  return { model, session };
}

/** A day's slot: its save (today's or the archive's), its share, and the streak it counts for. */
function _dailySlot(core: AppCore, day: DailyDay, archive: boolean): GameSlot {
  const { platform, history, options } = core;
  return dailySlot(
    day,
    {
      daily: core.daily,
      archive: core.archive,
      share: platform.share,
      shareLink: options.shareLink,
      clock: platform.clock,
      translate: options.translate,
      // Up to the day just solved, also where a change of time zone made it tomorrow's.
      streak: () => {
        const today = localDate(platform.clock.now());
        return dailyStreak(history.games(day.lang, 'daily'), today > day.date ? today : day.date);
      },
    },
    { archive },
  );
}

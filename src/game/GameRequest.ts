import type { DailyDay } from '../models/dailyDraw';
import type { PyramidState } from '../models/PyramidState';

/**
 * What a game page opens, as the sessions answer a tap: a day's pyramid (today's, or a past day's from the
 * archive), or the free game (a saved one or a new one).
 */
export type GameRequest = { savedState?: PyramidState } & (
  { mode: 'free' } | { mode: 'daily'; day: DailyDay; archive?: boolean }
);

import { useCallback } from 'react';
import type { DailyDay } from '../../models/dailyDraw';
import { useCore } from '../../view/hooks';

/**
 * Opens a past day's pyramid over the statistics it was picked in, however they were opened (from the
 * menu, or from a game-over dialog); `from` is that page.
 */
export function usePlayArchivedDay(): (day: DailyDay, from: number) => void {
  const core = useCore();
  return useCallback(
    (day, from) => void core.openGamePage(from, 'archive', () => core.dailySession.archivedRequest(day)),
    [core],
  );
}

import { useCallback } from 'react';
import { AppCore } from '../../app/AppCore';
import type { DailyHost } from '../../game/DailySession';
import type { DailyDay } from '../../models/dailyDraw';
import { useRead } from '../../view/hooks';
import { useNavigator } from '../../view/NavigatorView';
import { useGamePageOpener } from '../shared/gamePageOpener';

/**
 * Opens a past day's pyramid over the statistics it was picked in, however they were opened (from the
 * menu, or from a game-over dialog); `from` is that page.
 */
export function usePlayArchivedDay(): (day: DailyDay, from: number) => void {
  const core = useRead(AppCore);
  const navigator = useNavigator();
  const gamePage = useGamePageOpener();
  return useCallback(
    (day, from) => {
      const host: DailyHost = {
        isOnScreen: () => navigator.isTop(from),
        openDaily: (opened, savedState) => gamePage.push({ savedState, daily: opened, archive: true }),
      };
      void core.opener.open({
        from,
        control: 'archive',
        part: gamePage.part,
        show: () => core.dailySession.openArchived(host, day),
      });
    },
    [core, navigator, gamePage],
  );
}

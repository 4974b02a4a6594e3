/*
 * Turns the menu's taps into calls on the core, the openers and the menu session. Games go through
 * core.openGamePage with the id of the page they start from, while the icon entries go through the
 * openers with the menu's sound. The name given with each is what MenuPage compares with
 * opener.busy to keep the tapped button looking pressed.
 */
import { useCallback } from 'react';
import type { DailyDay } from '../../models/dailyDraw';
import { useCore } from '../../view/hooks';
import { usePageId } from '../../view/NavigatorView';
import type { OpenOptions, Openers } from '../../view/useOpen';
import { MenuItem } from './menuIcons';
import { AboutDialog, HelpPage } from './menuParts';

/** What the menu's taps ask for: a game, the day's pyramid, an icon entry, another language. */
export function useMenuActions(open: Openers, menuSound: OpenOptions) {
  const core = useCore();
  const platform = core.platform;
  const pageId = usePageId();
  const { menu: session, dailySession } = core;

  // The day comes from the entry as it was drawn, so a tap around midnight asks for the day the
  // player saw.
  const _startDaily = useCallback(
    (shown: DailyDay) => void core.openGamePage(pageId, 'daily', () => dailySession.dayRequest(shown)),
    [core, pageId, dailySession],
  );

  const _startGame = useCallback(
    ({ isNew }: { isNew: boolean }) =>
      void core.openGamePage(pageId, isNew ? 'newGame' : 'continue', () => session.gameRequest({ isNew })),
    [core, pageId, session],
  );

  // Keeps its identity only while menuSound does, which is why MenuPage memoizes that object.
  const _onMenuItemSelected = useCallback(
    (item: MenuItem) => {
      switch (item) {
        case MenuItem.help:
          void open.page(MenuItem.help, HelpPage, {}, menuSound);
          break;
        case MenuItem.about:
          void open.dialog(
            MenuItem.about,
            AboutDialog,
            (close) => <AboutDialog close={() => close()} />,
            menuSound,
          );
          break;
        case MenuItem.rate:
          void open.action(MenuItem.rate, () => platform.rating.rate(), menuSound);
          break;
      }
    },
    [open, menuSound, platform],
  );

  const _onLangSelected = useCallback((code: string | undefined) => session.changeLanguage(code), [session]);

  return {
    startDaily: _startDaily,
    startGame: _startGame,
    onMenuItemSelected: _onMenuItemSelected,
    onLangSelected: _onLangSelected,
  };
}

import type { DailyExtras, GameOverChoice } from '../../game/GameSession';
import type { Openers } from '../../view/useOpen';
import { StatisticsPage } from '../statistics/StatisticsPageLazy';
import { GameOverDialog } from './gameDialogsLazy';

/**
 * Shows the game-over dialog until the player goes to the menu, starts a new pyramid or dismisses it. The
 * statistics open over the game with this game's steps marked; closing them brings the dialog back. A
 * dialog that cannot come is as if dismissed: the next tap on the board asks for it again, and the back
 * arrow still leads to the menu.
 */
export async function showGameOver(
  open: Openers,
  steps: number,
  newBest: boolean,
  daily?: DailyExtras,
): Promise<GameOverChoice | undefined> {
  for (;;) {
    const { result: choice } = await open.dialog<GameOverChoice | 'stats'>(
      'gameOver',
      GameOverDialog,
      (close) => <GameOverDialog close={close} steps={steps} newBest={newBest} daily={daily} />,
    );
    if (choice !== 'stats') return choice;
    // A day's pyramid: its statistics open on the daily view.
    await open.page('statistics', StatisticsPage, {
      view: daily ? 'daily' : 'record',
      highlightSteps: steps,
    });
  }
}

import type { GamePagePort } from '../../app/AppCore';
import { lazyWithRetry } from '../../view/lazyWithRetry';

// Off the first screen's path: fetched once the ready menu is on screen, or by the first tap on a game.
const GamePage = lazyWithRetry(() => import('./GamePage').then((m) => m.GamePage));

/** The view's side of opening a game: the game page, pushed for the request the core opens. */
export const gamePages: GamePagePort = {
  part: GamePage,
  show: (request, navigator) => navigator.push(<GamePage request={request} />),
};

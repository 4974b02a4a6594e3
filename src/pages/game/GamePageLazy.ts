import { lazyWithRetry } from '../../view/lazyWithRetry';

/** Off the first screen's path: the game's code comes with its first page. */
export const GamePage = lazyWithRetry(() => import('./GamePage').then((m) => m.GamePage));

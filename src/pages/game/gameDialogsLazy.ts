import { lazyModule } from '../../view/lazyWithRetry';

// The dialogs bring the component library: the board draws first, and they come once it is on screen.
const _dialog = lazyModule(() => import('./gameDialogs'));
export const GameOverDialog = _dialog((m) => m.GameOverDialog);
export const WordDialog = _dialog((m) => m.WordDialog);

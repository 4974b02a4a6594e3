import { createContext, useContext } from 'react';
import type { LoadablePart } from '../../app/Opener';
import type { DailyDay } from '../../models/dailyDraw';
import type { PyramidState } from '../../models/PyramidState';

/** What a game page is opened with: the game to continue, and a day's pyramid (a past day's from the archive). */
export interface GamePageRequest {
  savedState?: PyramidState;
  daily?: DailyDay;
  archive?: boolean;
}

export interface OpenGamePage {
  /** Pushes a game page; completes when it is closed. */
  push(request: GamePageRequest): Promise<void>;
  /** The game page's code, fetched by the opener before a tap's steps. */
  part: LoadablePart;
}

/**
 * Given by the app root, so a page that the game page itself opens (the statistics of a game-over dialog)
 * can open a game in turn without importing the game page.
 */
export const GamePageOpener = createContext<OpenGamePage | null>(null);

export function useGamePageOpener(): OpenGamePage {
  const open = useContext(GamePageOpener);
  if (!open) throw new Error('No game page opener above this component');
  return open;
}

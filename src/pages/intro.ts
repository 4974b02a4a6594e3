import { createElement } from 'react';
import { loadChunk } from '../platform/chunks';
import type { ObtainStore } from '../platform/preferences';
import type { Navigator, OpenOptions } from '../scope/Navigator';

/** Set once the first start's how-to has been closed: it is not shown again. */
const _introSeenKey = 'introSeen';

/** Keys only a player who has played before has: an update does not greet them as new. */
const _playedKeys = [
  'savedGameLang',
  'bestResult0',
  'bestResult1',
  'bestResult2',
  'history_ru',
  'history_en',
  'history_uk',
];

/**
 * Opens the how-to over the page `from`, its code fetched when first needed; completes when it is closed,
 * answering whether it was shown (not when another page or dialog came first).
 */
export async function openIntro(navigator: Navigator, { from }: OpenOptions): Promise<boolean> {
  const { IntroDialog } = await loadChunk(() => import('./IntroDialog'));
  if (from !== undefined && (!navigator.isTop(from) || navigator.dialogs.length > 0)) return false;
  await navigator.showDialog<void>((close) => createElement(IntroDialog, { close: () => close() }), { from });
  return true;
}

/**
 * On the very first start, the how-to; once closed, never again. A store that cannot be read shows
 * nothing: the how-to is a help, not a gate.
 */
export async function introOnFirstStart(
  obtainStore: ObtainStore,
  open: () => Promise<boolean>,
): Promise<void> {
  const store = await obtainStore();
  if (store.getBool(_introSeenKey) === true) return;
  if (_playedKeys.some((key) => store.getString(key) !== undefined)) {
    await store.setBool(_introSeenKey, true);
    return;
  }
  if (await open()) await store.setBool(_introSeenKey, true);
}

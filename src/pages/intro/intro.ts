import { createElement } from 'react';
import { storedKeys } from '../../models/persistence/storedKeys';
import { introSeenSetting } from '../../models/persistence/settingsData';
import { gameLanguages } from '../../models/languages';
import type { ObtainStore } from '../../platform/preferences';
import { lazyWithRetry } from '../../view/lazyWithRetry';
import type { Openers } from '../../view/useOpen';

const IntroDialog = lazyWithRetry(() => import('./IntroDialog').then((m) => m.IntroDialog));

/** Keys only a player who has played before has: an update does not greet them as new. */
const _playedKeys = [
  storedKeys.savedGameLang,
  ...gameLanguages.flatMap((lang) => [storedKeys.bestResult(lang), storedKeys.history(lang, 'free')]),
];

/**
 * Opens the how-to over the page the openers belong to, its code fetched when first needed; completes
 * when it is closed, answering whether it was shown (not when something else opened first, or its code
 * could not come).
 */
export async function openIntro(open: Openers): Promise<boolean> {
  const { opened } = await open.dialog<void>('intro', IntroDialog, (close) =>
    createElement(IntroDialog, { close: () => close() }),
  );
  return opened;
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
  if (introSeenSetting.read(store)) return;
  if (_playedKeys.some((key) => store.getString(key) !== undefined)) {
    await introSeenSetting.write(store, true);
    return;
  }
  if (await open()) await introSeenSetting.write(store, true);
}

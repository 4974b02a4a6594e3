import { createElement } from 'react';
import { hasPlayedBefore } from '../../models/persistence/freeGameData';
import { introSeenSetting } from '../../models/persistence/settingsData';
import type { ObtainStore } from '../../platform/preferences';
import { lazyWithRetry } from '../../view/lazyWithRetry';
import type { Openers } from '../../view/useOpen';

const IntroDialog = lazyWithRetry(() => import('./IntroDialog').then((m) => m.IntroDialog));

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
  if (hasPlayedBefore(store)) {
    await introSeenSetting.write(store, true);
    return;
  }
  if (await open()) await introSeenSetting.write(store, true);
}

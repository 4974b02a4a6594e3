import { useEffect, useRef } from 'react';
import { useCore } from '../../view/hooks';
import type { Openers } from '../../view/useOpen';
import { introOnFirstStart, openIntro } from '../intro/intro';

/** What the ready menu starts once its frame is drawn: the first start's how-to and the game page's code. */
export function useReadyMenu(ready: boolean, open: Openers): void {
  const core = useCore();
  const platform = core.platform;
  // The very first start shows the how-to over the ready menu, once that menu's frame is drawn: its
  // code and the component library's stay off the way to the first screen. Asked once per run.
  const introAsked = useRef(false);
  useEffect(() => {
    if (!ready || introAsked.current) return;
    return platform.timers.afterNextFrame(() => {
      introAsked.current = true;
      introOnFirstStart(platform.obtainStore, () => openIntro(open)).catch(() => {});
    });
  }, [ready, platform, open]);

  useEffect(() => {
    // Fetched once the ready menu is on screen, so the first game opens without waiting for its code; the
    // fetch's set-up stays out of the menu's own frame.
    if (!ready) return;
    return platform.timers.afterNextFrame(() => core.options.gamePages.part?.prefetch());
  }, [ready, platform, core]);
}

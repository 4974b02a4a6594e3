import { useCallback, useEffect } from 'react';
import type { AppCore } from './app/AppCore';
import { UpdateNotice } from './helpers/UpdateNotice';
import { MenuPage } from './pages/menu/MenuPage';
import { onChunkFailed } from './platform/chunks';
import { ScopeContext, useNotifierVersion } from './view/hooks';
import { NavigatorView } from './view/NavigatorView';
import { UpdateNoticeBar } from './widgets/UpdateNoticeBar';

/** Says why a part of the app did not open, over whatever page is shown. */
const _UpdateNoticeHost = function UpdateNoticeHost({ notice }: { notice: UpdateNotice }) {
  useNotifierVersion(notice);
  useEffect(() => onChunkFailed(() => void notice.partFailed()), [notice]);
  const onReload = useCallback(() => void notice.reload(), [notice]);
  const onDismiss = useCallback(() => notice.dismiss(), [notice]);
  return (
    <UpdateNoticeBar
      kind={notice.shown}
      storeLoss={notice.storeLoss}
      onReload={onReload}
      onDismiss={onDismiss}
    />
  );
};

/** The app root: draws the core's page stack with the menu as its first page. */
export function QuorvaneApp({ core }: { core: AppCore }) {
  useEffect(() => {
    document.title = 'Quorvane';
  }, []);
  // Each tap is told to the opener before any control handles it, and held until it is handled: the
  // second tap of a double tap opens nothing.
  useEffect(() => {
    const { opener } = core;
    const onTap = (event: MouseEvent) => {
      opener.tapBegins(event.detail > 1);
      setTimeout(() => opener.tapEnds(), 0);
    };
    document.addEventListener('click', onTap, true);
    return () => document.removeEventListener('click', onTap, true);
  }, [core]);
  return (
    <ScopeContext.Provider value={core.scope}>
      <NavigatorView navigator={core.navigator} home={<MenuPage />} />
      <_UpdateNoticeHost notice={core.scope.get(UpdateNotice)} />
    </ScopeContext.Provider>
  );
}

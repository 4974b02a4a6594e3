import { useCallback, useEffect } from 'react';
import type { AppCore } from './app/AppCore';
import type { UpdateNotice } from './helpers/UpdateNotice';
import { MenuPage } from './pages/menu/MenuPage';
import { onChunkFailed } from './platform/chunks';
import { CoreContext, useNotifierVersion } from './view/hooks';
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
  return (
    <CoreContext.Provider value={core}>
      <NavigatorView navigator={core.navigator} home={<MenuPage />} />
      <_UpdateNoticeHost notice={core.updateNotice} />
    </CoreContext.Provider>
  );
}

import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { NoticeKind } from '../helpers/UpdateNotice';
import { NoticeBar } from './NoticeBar';

// Long enough to read a short sentence; the part can be tried again at once.
const _unavailableShownMs = 4000;
const _storeFullShownMs = 7000;

const _texts = {
  newVersion: 'update.ready',
  unavailable: 'update.unavailable',
  storeFull: 'update.storeFull',
} as const;

/**
 * A bar at the foot of the screen, above every page and dialog: a new version with its reload button, or
 * for a few seconds that a part cannot be opened now.
 */
export function UpdateNoticeBar({
  kind,
  onReload,
  onDismiss,
}: {
  kind: NoticeKind | undefined;
  onReload: () => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    if (kind === undefined || kind === 'newVersion') return;
    const timer = setTimeout(onDismiss, kind === 'storeFull' ? _storeFullShownMs : _unavailableShownMs);
    return () => clearTimeout(timer);
  }, [kind, onDismiss]);
  if (!kind) return null;
  return (
    <NoticeBar
      text={t(_texts[kind])}
      action={kind === 'newVersion' ? { label: t('update.reload'), onClick: onReload } : undefined}
      // Above the component library's dialogs (1300) and menus.
      placement={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)', zIndex: 1500 }}
    />
  );
}

import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { NoticeKind } from '../helpers/UpdateNotice';
import { colors } from './colors';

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
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
        // Above the component library's dialogs (1300) and menus.
        zIndex: 1500,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        borderRadius: 8,
        background: colors.noticeBg,
        color: colors.noticeText,
        boxShadow: `0 3px 6px ${colors.noticeShadow}`,
      }}
    >
      {kind && <span style={{ flex: 1 }}>{t(_texts[kind])}</span>}
      {kind === 'newVersion' && (
        <button
          type="button"
          className="game-button"
          onClick={onReload}
          style={{ color: colors.noticeAction, padding: '4px 8px', textTransform: 'uppercase' }}
        >
          {t('update.reload')}
        </button>
      )}
    </div>
  );
}

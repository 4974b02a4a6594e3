import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { NoticeKind, StoreLoss } from '../helpers/UpdateNotice';
import { NoticeBar } from './NoticeBar';

// Long enough to read a short sentence; the part can be tried again at once.
const _unavailableShownMs = 4000;
const _storeShownMs = 7000;

const _lost = {
  game: 'store.lost.game',
  record: 'store.lost.record',
  best: 'store.lost.best',
  dayResult: 'store.lost.dayResult',
  tally: 'store.lost.tally',
  setting: 'store.lost.setting',
} as const;

/** "The device storage is full, so this game could not be kept and the best result could not be kept." */
function _storeText(t: TFunction, loss: StoreLoss | undefined): string {
  const lost = (loss?.lost ?? ['game']).map((thing) => t(_lost[thing])).join(t('store.and'));
  return t('store.notice', { cause: t(loss?.cause === 'full' ? 'store.full' : 'store.refused'), lost });
}

function _text(t: TFunction, kind: NoticeKind, loss: StoreLoss | undefined): string {
  switch (kind) {
    case 'newVersion':
      return t('update.ready');
    case 'unavailable':
      return t('update.unavailable');
    case 'storeRefused':
      return _storeText(t, loss);
    case 'storeBlocked':
      return t('store.blocked');
  }
}

/**
 * A bar at the foot of the screen, above every page and dialog: a new version with its reload button, or
 * for a few seconds that a part cannot be opened now.
 */
export function UpdateNoticeBar({
  kind,
  storeLoss,
  onReload,
  onDismiss,
}: {
  kind: NoticeKind | undefined;
  storeLoss?: StoreLoss;
  onReload: () => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    if (kind === undefined || kind === 'newVersion') return;
    const timer = setTimeout(onDismiss, kind === 'unavailable' ? _unavailableShownMs : _storeShownMs);
    return () => clearTimeout(timer);
  }, [kind, storeLoss, onDismiss]);
  if (!kind) return null;
  return (
    <NoticeBar
      text={_text(t, kind, storeLoss)}
      action={kind === 'newVersion' ? { label: t('update.reload'), onClick: onReload } : undefined}
      // Above the component library's dialogs (1300) and menus.
      placement={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)', zIndex: 1500 }}
    />
  );
}

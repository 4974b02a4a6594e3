import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { NoticeBar } from './NoticeBar';

// Long enough to read the line and reach the button, short enough not to stand over the game.
export const givenUpShownMs = 6000;

/**
 * A bar under the title bar for a few seconds after a new game replaced an unfinished one: the old game is
 * given up, and Undo brings it back.
 */
export function GivenUpNoticeBar({ onUndo, onDismiss }: { onUndo: () => void; onDismiss: () => void }) {
  const { t } = useTranslation();
  useEffect(() => {
    const timer = setTimeout(onDismiss, givenUpShownMs);
    return () => clearTimeout(timer);
  }, [onDismiss]);
  return (
    <NoticeBar
      text={t('game.givenUp')}
      action={{ label: t('game.undo'), onClick: onUndo }}
      // Above the board, below the component library's dialogs (1300).
      placement={{ top: 'calc(env(safe-area-inset-top, 0px) + 64px)', zIndex: 1200 }}
    />
  );
}

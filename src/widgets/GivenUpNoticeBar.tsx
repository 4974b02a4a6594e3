import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { colors } from './colors';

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
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        top: 'calc(env(safe-area-inset-top, 0px) + 64px)',
        // Above the board, below the component library's dialogs (1300).
        zIndex: 1200,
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
      <span style={{ flex: 1 }}>{t('game.givenUp')}</span>
      <button
        type="button"
        className="game-button"
        onClick={onUndo}
        style={{ color: colors.noticeAction, padding: '4px 8px', textTransform: 'uppercase' }}
      >
        {t('game.undo')}
      </button>
    </div>
  );
}

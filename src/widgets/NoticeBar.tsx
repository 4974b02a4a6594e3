import type { CSSProperties } from 'react';
import { colors } from '../look/colors';

/** The look every short notice shares: a dark bar over the page, its line, and at most one action. */
export function NoticeBar({
  text,
  action,
  placement,
}: {
  text: string;
  action?: { label: string; onClick: () => void };
  /** Where the bar stands and what it stays above. */
  placement: CSSProperties;
}) {
  return (
    <div
      role="status"
      className="notice-bar"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        ...placement,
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
      <span style={{ flex: 1 }}>{text}</span>
      {action && (
        <button
          type="button"
          className="game-button"
          onClick={action.onClick}
          style={{ color: colors.noticeAction, padding: '4px 8px' }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

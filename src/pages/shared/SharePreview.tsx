import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { colors } from '../../look/colors';

/**
 * The text a share would send, as a chat would show it (the system's font, not the game's), so the
 * player sees it before it goes; nothing while there is nothing to share.
 */
export function SharePreview({ text }: { text: string | undefined }) {
  const { t } = useTranslation();
  const id = useId();
  if (!text) return null;
  return (
    <figure aria-labelledby={id} style={{ margin: '8px 0 4px' }}>
      <figcaption id={id} style={{ fontSize: 13, color: colors.captionText }}>
        {t('daily.preview')}
      </figcaption>
      <div
        style={{
          marginTop: 4,
          padding: '6px 10px',
          borderRadius: 8,
          border: `1px solid ${colors.tileBorder}`,
          background: colors.tileBg,
          color: colors.pageText,
          font: '14px/1.35 system-ui, sans-serif',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </div>
    </figure>
  );
}

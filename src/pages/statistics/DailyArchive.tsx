import { useTranslation } from 'react-i18next';
import { AppCore } from '../../app/AppCore';
import { DailyArchiveStorage } from '../../models/DailyArchiveStorage';
import type { DailyDay } from '../../models/dailyDraw';
import { formatDay } from '../../models/dailyShare';
import type { DailyStatus } from '../../models/DailyStorage';
import { DailyStorage } from '../../models/DailyStorage';
import { useRead, useWatch } from '../../view/hooks';
import { usePageId } from '../../view/NavigatorView';
import { colors } from '../../look/colors';

/**
 * The pyramids of the days before today, yesterday first, each playable for its own day: how far it got,
 * and a tap opens it with `onPlay`, given the page the tap came from. Today's is the menu's.
 */
export function DailyArchive({ onPlay }: { onPlay: (day: DailyDay, from: number) => void }) {
  const { t } = useTranslation();
  // A day played or solved from here changes what the list shows.
  useWatch(DailyStorage);
  useWatch(DailyArchiveStorage);
  const session = useRead(AppCore).dailySession;
  const pageId = usePageId();

  const _statusText = (status: DailyStatus) =>
    status.kind === 'solved'
      ? t('daily.solved', { count: status.result.steps })
      : status.kind === 'playing'
        ? t('daily.inProgress', { count: status.steps })
        : t('daily.notStarted');

  return (
    <section aria-labelledby="daily-archive-title" style={{ marginTop: 20 }}>
      <h2 id="daily-archive-title" style={{ fontSize: 18, fontWeight: 'normal', margin: '0 0 8px' }}>
        {t('daily.archive')}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 6 }}>
        {session.archiveDays().map(({ day, status }) => (
          <li key={day.date}>
            <button
              type="button"
              className="game-button"
              onClick={() => onPlay(day, pageId)}
              style={{
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                gap: 8,
                fontSize: 16,
                padding: '6px 12px',
              }}
            >
              <span>{formatDay(day.date, t)}</span>
              <span style={{ color: status.kind === 'new' ? colors.tileLabel : colors.tileValue }}>
                {_statusText(status)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DailySession } from '../../game/DailySession';
import type { DailyDay } from '../../models/dailyDraw';
import { formatDay } from '../../models/dailyShare';
import { useCore, useNotifierVersion, useValue } from '../../view/hooks';
import { colors } from '../../look/colors';
import { DailyCountdown } from '../shared/DailyCountdown';
import { dailyStatusText } from '../shared/dailyStatusText';
import { streakLine } from '../shared/streakLine';
import { useShare } from '../shared/useShare';

/**
 * The menu's daily pyramid: today's date, how far it got and the streak of days solved in a row; once
 * solved, the wait and a share button.
 * `busy`: the tap's page is still coming, and the entry looks pressed until it shows.
 */
export function DailyEntry({
  session,
  onOpen,
  busy,
}: {
  session: DailySession;
  /** Opens the day the entry shows. */
  onOpen: (day: DailyDay) => void;
  busy: boolean;
}) {
  const { t, i18n } = useTranslation();
  const core = useCore();
  // Either may change what today's entry shows: a result or save, or the game language.
  useNotifierVersion(core.daily);
  // A day played apart from the slot (the clock set back) keeps its game among the archive's.
  useNotifierVersion(core.archive);
  // The streak comes from the record of the days' games.
  useNotifierVersion(core.history);
  useValue(core.languages, (languages) => languages.gameLang);
  // The clock too: past midnight the entry names the new day, and the wait for it counts down.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  useEffect(() => session.watchClock(redraw), [session]);
  // A run's first date formatter costs tens of milliseconds (the locale's calendar data): the menu shows
  // and takes taps first, and the date follows once that frame is drawn, its line kept at height meanwhile.
  const { timers } = core.platform;
  const [dated, setDated] = useState(false);
  useEffect(() => (dated ? undefined : timers.afterNextFrame(() => setDated(true))), [timers, dated]);
  const day = session.today();
  const status = session.status();
  const [copied, share] = useShare(
    day && status.kind === 'solved' ? () => session.share(day, i18n.t) : undefined,
  );
  if (!day) return null;
  const streak = session.streak();

  const line = dailyStatusText(status, t);
  // The statistics figures' blue, which both themes keep readable on a button.
  const small = { display: 'block', fontSize: 15, lineHeight: 1.3, color: colors.tileValue } as const;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 300, gap: 6 }}>
      <button
        type="button"
        className="game-button"
        aria-busy={busy || undefined}
        onClick={() => onOpen(day)}
        style={{ maxWidth: 300 }}
      >
        {t('daily.title')}
        <span style={small}>{dated ? formatDay(day.date, t) : '\u00a0'}</span>
        <span style={small}>{line}</span>
        {streak > 0 && <span style={small}>{streakLine(t, streak)}</span>}
        {status.kind === 'solved' && (
          <DailyCountdown timeUntil={() => session.timeUntilNext(day.date)} style={small} />
        )}
      </button>
      {status.kind === 'solved' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button type="button" className="game-button" style={{ fontSize: 16 }} onClick={share}>
            {t('daily.share')}
          </button>
          <span role="status" style={{ ...small, display: 'inline', minWidth: 0 }}>
            {copied ? t('daily.copied') : ''}
          </span>
        </div>
      )}
    </div>
  );
}

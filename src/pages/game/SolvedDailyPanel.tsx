import { useTranslation } from 'react-i18next';
import type { DailyExtras } from '../../game/gameSlot';
import { PyramidModel } from '../../models/PyramidModel';
import { useSelect } from '../../view/scopeHooks';
import { colors } from '../../look/colors';
import { DailyCountdown } from '../shared/DailyCountdown';
import { streakLine } from '../shared/streakLine';
import { useShare } from '../shared/useShare';

/**
 * Where the keyboard was, once a day's pyramid is solved: its result, the streak, the wait for the next
 * one and the share. The pyramid above stays as it was solved and takes no more steps.
 */
export function SolvedDailyPanel({ daily }: { daily: DailyExtras }) {
  const { t } = useTranslation();
  const steps = useSelect(PyramidModel, (model) => model.stepsCounter);
  const [copied, share] = useShare(daily.share);
  const line = { fontSize: 18, color: colors.tileValue } as const;
  return (
    <section
      aria-label={t('daily.title')}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        textAlign: 'center',
      }}
    >
      <span style={line}>{t('daily.solved', { count: steps })}</span>
      {/* A past day never counts for the streak: it shows none. */}
      {!daily.pastDay && <span style={line}>{streakLine(t, daily.streak())}</span>}
      {daily.timeUntilNext && <DailyCountdown timeUntil={daily.timeUntilNext} style={line} />}
      <button type="button" className="game-button" style={{ fontSize: 18 }} onClick={share}>
        {t('daily.share')}
      </button>
      <span role="status" style={{ ...line, fontSize: 15, minHeight: '1.3em' }}>
        {copied ? t('daily.copied') : ''}
      </span>
    </section>
  );
}

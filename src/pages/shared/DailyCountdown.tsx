import { useEffect, useReducer, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { usePlatform } from '../../view/hooks';

const _minute = 60_000;

/**
 * The wait for the next daily pyramid, in whole minutes rounded up, drawn again as each minute passes;
 * once the wait is over it says the next one is there.
 */
export function DailyCountdown({ timeUntil, style }: { timeUntil: () => number; style?: CSSProperties }) {
  const { t } = useTranslation();
  const { timers } = usePlatform();
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const left = timeUntil();
  useEffect(() => {
    if (left <= 0) return;
    // Just past the minute's turn, so the rounded-up figure has changed.
    return timers.setTimeout(redraw, (left % _minute || _minute) + 50);
  }, [timers, left, tick]);
  const minutes = Math.ceil(left / _minute);
  return (
    <span role="timer" style={style}>
      {left <= 0
        ? t('daily.nextReady')
        : t('daily.next', { hours: Math.floor(minutes / 60), minutes: minutes % 60 })}
    </span>
  );
}

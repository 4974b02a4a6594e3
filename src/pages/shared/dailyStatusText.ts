import type { TFunction } from 'i18next';
import type { DailyStatus } from '../../models/DailyStorage';

/** How far a day's pyramid got, in words: solved in so many steps, in progress, or not started yet. */
export function dailyStatusText(status: DailyStatus, t: TFunction): string {
  if (status.kind === 'solved') return t('daily.solved', { count: status.result.steps });
  if (status.kind === 'playing') return t('daily.inProgress', { count: status.steps });
  return t('daily.notStarted');
}

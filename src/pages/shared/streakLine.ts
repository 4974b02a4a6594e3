import type { TFunction } from 'i18next';

/** "Streak: 3 days", as the daily entry and the solved day's panel show it. */
export function streakLine(t: TFunction, days: number): string {
  return `${t('stats.dailyStreak')}: ${t('stats.days', { count: days })}`;
}

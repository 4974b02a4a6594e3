/**
 * Types for daily.mjs, whose appRule loads the rule that writeDailySchedules draws new days by.
 */
export interface DailyRule {
  dailyWords(lang: string, date: string, wordLists: ReadonlyArray<readonly string[]>): string[];
  /**
   * Inclusive last day, compared as a string, so it must be YYYY-MM-DD.
   */
  dailyScheduleEnd: string;
  readDailySchedule(text: string, lang: string): Map<string, string[]>;
}
export function appRule(): Promise<DailyRule>;
export function writeDailySchedules(
  dir: string,
  lists: Record<string, ReadonlyArray<readonly string[]>>,
  rule: DailyRule,
): void;

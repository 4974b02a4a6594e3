import { dailyScheduleEnd, dailySchedulePath, readDailySchedule } from '../models/dailySchedule';
import type { GameLang } from '../models/languages';
import type { AssetReader } from '../platform/assets';
import { loadChunk } from '../platform/chunks';

/**
 * The published daily pyramids, read a year's file at a time when a day is opened, never at start-up.
 * A day in the schedule is the same on every version that holds it, whatever its word lists.
 */
export class DailySchedule {
  private readonly _years = new Map<string, Promise<Map<string, string[]>>>();

  constructor(private readonly _assets: AssetReader) {}

  /**
   * The day's words, top row first; undefined for a day the schedule does not hold (past its end), which
   * is drawn from the lists. Rejects when the schedule could not be read: the day then opens nowhere
   * rather than as a pyramid other players do not have (the failure is announced like a part's).
   */
  async words(lang: GameLang, date: string): Promise<string[] | undefined> {
    if (date > dailyScheduleEnd) return undefined;
    const key = `${lang} ${date.slice(0, 4)}`;
    let days = this._years.get(key);
    if (!days) {
      const path = dailySchedulePath(lang, date.slice(0, 4));
      days = loadChunk(() => this._assets.readText(path)).then((text) => readDailySchedule(text, lang));
      // A failed read is tried again on the next opening.
      days.catch(() => this._years.delete(key));
      this._years.set(key, days);
    }
    return (await days).get(date);
  }
}

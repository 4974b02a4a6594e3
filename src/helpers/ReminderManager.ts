import type { DailyStorage } from '../models/DailyStorage';
import type { LanguageChoice } from '../models/LanguageChoice';
import { isTimeOfDay, reminderEnabledSetting, reminderTimeSetting } from '../models/persistence/settingsData';
import { localDate, type Clock } from '../platform/clock';
import { ignoreFailure } from '../platform/ignoreFailure';
import type { ObtainStore } from '../platform/preferences';
import type { Reminder, ReminderService } from '../platform/reminders';
import { ChangeNotifier } from '../scope/ChangeNotifier';

/** The reminder's texts in the interface language. */
export type ReminderTexts = (key: 'reminder.title' | 'reminder.body') => string;

/** Days ahead that have their reminder scheduled: a player away for longer is not called back on and on. */
export const reminderDaysAhead = 7;

const _defaultTime = '19:00';

/** The instant of a time of day ("HH:MM") on the local calendar day `date` ("YYYY-MM-DD"). */
function _at(date: string, time: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes).getTime();
}

/** The local calendar date `days` after the one of `time`. */
function _dayAfter(time: number, days: number): string {
  const date = new Date(time);
  return localDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12).getTime());
}

/**
 * The daily reminder: off unless switched on ("reminderEnabled"), at a time of day ("reminderTime"). The
 * system's permission is asked only when it is switched on; refused, it stays off. While on, the next
 * days' reminders stand scheduled at that time, in the interface language, except on a day whose
 * pyramid is already solved in the game language: they are scheduled again whenever one of those
 * changes, and at each start.
 */
export class ReminderManager extends ChangeNotifier {
  enabled = false;
  time = _defaultTime;
  /** The last switch-on was refused the permission. */
  refused = false;
  private _chosen = false;
  private readonly _stopFollowing: Array<() => void>;

  constructor(
    private readonly _obtainStore: ObtainStore,
    private readonly _service: ReminderService,
    private readonly _clock: Clock,
    private readonly _daily: DailyStorage,
    private readonly _languages: LanguageChoice,
    private readonly _texts: ReminderTexts,
  ) {
    super();
    const reschedule = () => this.reschedule();
    this._stopFollowing = [_daily.subscribe(reschedule), _languages.subscribe(reschedule)];
    if (_service.available) ignoreFailure(this._load());
  }

  /** Whether this platform can schedule one: nothing offers the reminder where it cannot. */
  get available(): boolean {
    return this._service.available;
  }

  /** Switching on asks for the permission first, and stays off without it. */
  async setEnabled(on: boolean): Promise<void> {
    this._chosen = true;
    if (on && !(await this._service.requestPermission())) {
      this.refused = true;
      this.notifyListeners();
      return;
    }
    this.refused = false;
    this.enabled = on;
    this.notifyListeners();
    ignoreFailure(this._obtainStore().then((store) => reminderEnabledSetting.write(store, on)));
    this.reschedule();
  }

  setTime(time: string): void {
    if (!isTimeOfDay(time)) return;
    this._chosen = true;
    this.time = time;
    this.notifyListeners();
    ignoreFailure(this._obtainStore().then((store) => reminderTimeSetting.write(store, time)));
    this.reschedule();
  }

  /** Brings the scheduled reminders in line with the choice, the clock and the solved days. */
  reschedule(): void {
    if (!this._service.available || this.isDisposed) return;
    ignoreFailure(this.enabled ? this._service.schedule(this.upcoming()) : this._service.cancelAll());
  }

  /** The reminders due from now on: one a day at the chosen time, none on a day already solved. */
  upcoming(): Reminder[] {
    const now = this._clock.now();
    const lang = this._languages.gameLang;
    const reminders: Reminder[] = [];
    for (let days = 0; days < reminderDaysAhead; days++) {
      const date = _dayAfter(now, days);
      const at = _at(date, this.time);
      if (at <= now || this._daily.result(date, lang)) continue;
      reminders.push({
        // The day as a number (20270104): the same day keeps the same id.
        id: Number(date.replaceAll('-', '')),
        at,
        title: this._texts('reminder.title'),
        body: this._texts('reminder.body'),
      });
    }
    return reminders;
  }

  override dispose(): void {
    for (const stop of this._stopFollowing) stop();
    super.dispose();
  }

  private async _load(): Promise<void> {
    const store = await this._obtainStore();
    if (this._chosen || this.isDisposed) return;
    this.enabled = reminderEnabledSetting.read(store);
    this.time = reminderTimeSetting.read(store) ?? _defaultTime;
    this.notifyListeners();
    this.reschedule();
  }
}

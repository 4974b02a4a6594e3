import type { Reminder, ReminderService } from './reminders';

/** Holds what is scheduled; `permission` is what the player answers when asked, and `asked` counts it. */
export class FakeReminders implements ReminderService {
  available = true;
  permission = true;
  asked = 0;
  scheduled: Reminder[] = [];

  async requestPermission(): Promise<boolean> {
    this.asked++;
    return this.permission;
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    this.scheduled = [...reminders];
  }

  async cancelAll(): Promise<void> {
    this.scheduled = [];
  }
}

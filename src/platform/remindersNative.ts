/*
 * Replaces pending notifications through the Capacitor plugin: scheduling first cancels what is
 * still pending, then hands over the new set. Permission is asked for separately, and scheduling
 * does not check it.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Reminder, ReminderService } from './reminders';

async function _cancelPending(): Promise<void> {
  const { notifications } = await LocalNotifications.getPending();
  if (notifications.length > 0)
    await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
}

/** Android's local notifications; the game schedules no other, so every pending one is a reminder. */
export const capacitorReminders = {
  available: true,
  async requestPermission() {
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'granted') return true;
    // A refusal is answered without asking again; any state other than granted or denied goes on
    // to the request.
    if (display === 'denied') return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
  async schedule(reminders: readonly Reminder[]) {
    await _cancelPending();
    // An empty list ends here, with the earlier reminders already cancelled.
    if (reminders.length === 0) return;
    await LocalNotifications.schedule({
      notifications: reminders.map(({ id, at, title, body }) => ({
        id,
        title,
        body,
        schedule: { at: new Date(at), allowWhileIdle: true },
      })),
    });
  },
  cancelAll: _cancelPending,
} satisfies ReminderService;

/** One reminder the system shows at its moment, even with the app closed. */
export interface Reminder {
  /** A small whole number, the same for the same day's reminder. */
  readonly id: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

/** Reminders the system shows at a time of day (local notifications). */
export interface ReminderService {
  /** False where the platform cannot schedule one: nothing then offers the reminder. */
  readonly available: boolean;
  /** Asks for the permission to notify where it is not given yet; answers whether it is given. */
  requestPermission(): Promise<boolean>;
  /** Replaces the reminders scheduled before by these. */
  schedule(reminders: readonly Reminder[]): Promise<void>;
  /** Takes back every reminder scheduled before. */
  cancelAll(): Promise<void>;
}

/** A browser tab cannot wake itself at a time of day: the web has no reminder to offer. */
export const webReminders = {
  available: false,
  requestPermission: async () => false,
  schedule: async () => {},
  cancelAll: async () => {},
} satisfies ReminderService;

/**
 * The native reminders, their plugin fetched when first used: nothing of it is needed to start. A load
 * that fails is tried again by the next use.
 */
export function lazyReminders(load: () => Promise<ReminderService>): ReminderService {
  let service: Promise<ReminderService> | undefined;
  const _service = () =>
    (service ??= load().catch((error: unknown) => {
      service = undefined;
      throw error;
    }));
  return {
    available: true,
    requestPermission: async () => (await _service()).requestPermission(),
    schedule: async (reminders) => (await _service()).schedule(reminders),
    cancelAll: async () => (await _service()).cancelAll(),
  };
}

/*
 * Drives the reminder manager with a clock fixed at noon, an in-memory preferences backend and a
 * fake reminder service that keeps what was scheduled. Each case builds its own set through a
 * shared start helper, changes a setting or records a solved day, lets the unawaited work finish,
 * and then compares the scheduled days and times.
 */
import { describe, expect, it } from 'vitest';
import { DailyStorage } from '../models/DailyStorage';
import { LanguageChoice } from '../models/LanguageChoice';
import { FakeClock } from '../platform/clock.fake';
import { createObtainStore } from '../platform/preferences';
import { MemoryPreferencesBackend } from '../platform/preferences.fake';
import { FakeReminders } from '../platform/reminders.fake';
import { settle } from '../testing/state/settle';
import { ReminderManager, reminderDaysAhead } from './ReminderManager';

// Local noon on 15 January 2026, whatever the machine's time zone.
const noon = new Date(2026, 0, 15, 12).getTime();
const texts = { 'reminder.title': 'Title', 'reminder.body': 'Body' } as const;

/**
 * The daily results are loaded before the manager exists, so its first scheduling already knows
 * the solved days. The settle afterwards lets the manager's own load, which the constructor does
 * not wait for, apply the stored switch and time.
 */
async function start(stored: Record<string, string> = {}, { available = true } = {}) {
  const backend = new MemoryPreferencesBackend(stored);
  const obtainStore = createObtainStore(backend);
  const service = new FakeReminders();
  service.available = available;
  const daily = new DailyStorage(obtainStore);
  await daily.load();
  const languages = new LanguageChoice({ gameLang: 'en', textLang: 'en' }, obtainStore);
  const clock = new FakeClock(noon);
  const manager = new ReminderManager(obtainStore, service, clock, daily, languages, (key) => texts[key]);
  await settle();
  return { backend, service, daily, manager, clock };
}

/** The scheduled reminders as local "day hh:mm". */
const shownAt = (service: FakeReminders) =>
  service.scheduled.map(({ at }) => {
    const date = new Date(at);
    return `${date.getDate()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  });

describe('ReminderManager', () => {
  it.each([
    ['nothing stored', {}],
    ['a damaged switch', { reminderEnabled: 'yes', reminderTime: '7pm' }],
  ])('with %s is off, asks nothing and schedules nothing', async (_case, stored) => {
    const { manager, service } = await start(stored);
    // A stored time that cannot be read falls back to the default, just as a missing one does.
    expect([manager.enabled, manager.time]).toEqual([false, '19:00']);
    expect(service.asked).toBe(0);
    expect(service.scheduled).toEqual([]);
  });

  it('switched on, asks once for the permission, then schedules a week of reminders in the texts given', async () => {
    const { manager, service, backend } = await start();
    await manager.setEnabled(true);
    await settle();
    expect(service.asked).toBe(1);
    // At noon 19:00 is still to come, so today counts: offsets 0 to 6 give the 15th to the 21st.
    expect(shownAt(service)).toEqual([15, 16, 17, 18, 19, 20, 21].map((day) => `${day} 19:00`));
    expect(service.scheduled).toHaveLength(reminderDaysAhead);
    expect(service.scheduled[0]).toMatchObject({ title: 'Title', body: 'Body', id: 20260115 });
    expect(backend.values.get('reminderEnabled')).toBe('true');

    // An earlier time than now: today's has gone by, the week starts tomorrow.
    manager.setTime('08:30');
    await settle();
    // Offset 0 is skipped because 08:30 is not after noon, and no eighth day is added, so six
    // reminders remain.
    expect(shownAt(service)[0]).toBe('16 08:30');
    expect(backend.values.get('reminderTime')).toBe('08:30');
    manager.setTime('25:00');
    // An invalid time returns before anything is set, stored or notified.
    expect(manager.time).toBe('08:30');

    await manager.setEnabled(false);
    await settle();
    expect(service.scheduled).toEqual([]);
  });

  it('a refused permission leaves it off and stored as off', async () => {
    const { manager, service, backend } = await start();
    service.permission = false;
    await manager.setEnabled(true);
    await settle();
    expect([manager.enabled, manager.refused]).toEqual([false, true]);
    expect(service.scheduled).toEqual([]);
    // The refusal returns before the write, so the key is absent rather than stored as false.
    expect(backend.values.has('reminderEnabled')).toBe(false);
  });

  it('reminds on no day already solved, and drops today’s once today is solved', async () => {
    const { manager, service, daily } = await start({
      reminderEnabled: 'true',
      reminderTime: '20:15',
      dailyResults: JSON.stringify({
        en: { '2026-01-17': { steps: 30, rowSteps: [1, 2, 3, 4, 5, 5, 5, 5] } },
      }),
    });
    expect(manager.enabled).toBe(true);
    // Stored on, the permission is not asked again at start.
    expect(service.asked).toBe(0);
    // The solved 17th leaves a gap that is not made up at the end: six reminders in the seven-day
    // window.
    expect(shownAt(service)).toEqual([
      '15 20:15',
      '16 20:15',
      '18 20:15',
      '19 20:15',
      '20 20:15',
      '21 20:15',
    ]);
    // The manager subscribed to the daily storage in its constructor, so a recorded result
    // reschedules without any call to the manager.
    await daily.recordResult('2026-01-15', 'en', { steps: 25, rowSteps: [1, 2, 3, 4, 5, 5, 3, 2] });
    await settle();
    expect(shownAt(service)[0]).toBe('16 20:15');
  });

  it('where the platform cannot schedule, offers nothing and schedules nothing, even stored on', async () => {
    const { manager, service } = await start({ reminderEnabled: 'true' }, { available: false });
    expect(manager.available).toBe(false);
    // Without the service the constructor skips loading, so the stored switch is not even read.
    expect(service.scheduled).toEqual([]);
  });
});

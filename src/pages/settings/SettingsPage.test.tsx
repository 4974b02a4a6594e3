// @vitest-environment jsdom
import { cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, fixtureWordAssets } from '../../testing/fakes/fakePlatform';
import { renderApp } from '../../testing/ui/renderApp';
import englishTexts from '../../../public/assets/languages/en.json?raw';

/**
 * The labels come from the real English texts, so the queries below look for the same strings the
 * page draws. `?raw` imports the file as plain text, hence the parse, and the cast names just the
 * keys these tests use.
 */
const t = JSON.parse(englishTexts) as {
  settings: { title: string; reminder: string; reminderTime: string; reminderRefused: string };
};

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 30_000 });
afterEach(cleanup);
// The page comes as a chunk of its own: transformed once here, so the first test does not wait for it.
beforeAll(() => import('./SettingsPage'), 60_000);

async function openSettings({ canSchedule = true, permission = true } = {}) {
  // The real English texts come after the spread, so they replace a fixture entry of the same
  // path.
  const platform = createFakePlatform({
    assets: { ...fixtureWordAssets(), 'assets/languages/en.json': englishTexts },
  });
  // Both flags are set before the app is rendered, because the reminder rows read `available`
  // while they draw.
  platform.reminders.available = canSchedule;
  platform.reminders.permission = permission;
  await renderApp(platform);
  await userEvent.click(await screen.findByRole('button', { name: t.settings.title }, { timeout: 15_000 }));
  await screen.findByRole('heading', { name: t.settings.title }, { timeout: 15_000 });
  return platform;
}

describe('the daily reminder in the settings', () => {
  it('is off at first; switched on it asks once, shows its time, and a new time schedules again', async () => {
    const platform = await openSettings();
    const reminder = screen.getByRole('switch', { name: t.settings.reminder });
    expect((reminder as HTMLInputElement).checked).toBe(false);
    expect(platform.reminders.asked).toBe(0);
    expect(screen.queryByLabelText(t.settings.reminderTime)).toBeNull();

    await userEvent.click(reminder);
    // The page does not wait for `setEnabled`, so the switch may turn on some time after the click
    // has returned.
    await waitFor(() => expect((reminder as HTMLInputElement).checked).toBe(true));
    expect(platform.reminders.asked).toBe(1);
    await waitFor(() => expect(platform.reminders.scheduled.length).toBeGreaterThan(0));
    const time = screen.getByLabelText(t.settings.reminderTime);
    expect((time as HTMLInputElement).value).toBe('19:00');
    fireEvent.change(time, { target: { value: '07:45' } });
    // The first schedule was for 19:00, with 0 minutes, so 45 can come only from the new time.
    await waitFor(() => expect(new Date(platform.reminders.scheduled[0].at).getMinutes()).toBe(45));
  });

  it('stays off, and says why, where the permission is refused', async () => {
    const platform = await openSettings({ permission: false });
    const reminder = screen.getByRole('switch', { name: t.settings.reminder });
    await userEvent.click(reminder);
    // Waiting for the refusal's text first gives the two checks below their meaning: before the
    // answer arrives they would pass anyway.
    await screen.findByText(t.settings.reminderRefused);
    expect((reminder as HTMLInputElement).checked).toBe(false);
    expect(platform.reminders.scheduled).toEqual([]);
  });

  it('is not offered where the platform cannot schedule one', async () => {
    await openSettings({ canSchedule: false });
    // `openSettings` has already waited for the page's heading, so a missing switch here is not
    // just a page that has yet to load.
    expect(screen.queryByRole('switch', { name: t.settings.reminder })).toBeNull();
  });
});

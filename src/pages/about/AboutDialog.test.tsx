// @vitest-environment jsdom
import { cleanup, configure, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, fixtureWordAssets } from '../../testing/fakes/fakePlatform';
import { renderApp } from '../../testing/ui/renderApp';
import englishTexts from '../../../public/assets/languages/en.json?raw';

const t = JSON.parse(englishTexts) as {
  about: { privacySettings: string; privacy: string };
  rate: { title: string };
  a11y: { rate: string; about: string };
};

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 30_000 });
afterEach(cleanup);
// The dialog's code (MUI, run through the runtime's alias table) is compiled once here, so that its
// first compile on a busy machine does not count against a test's wait for the dialog.
beforeAll(() => import('./AboutDialog'), 60_000);

/** The app on its menu, started as main.tsx starts it, over in-memory services. */
async function startOnMenu(privacyOptionsRequired: boolean, canRate = true) {
  const platform = createFakePlatform({
    assets: { ...fixtureWordAssets(), 'assets/languages/en.json': englishTexts },
  });
  platform.ads.privacyRequired = privacyOptionsRequired;
  platform.rating.available = canRate;
  await renderApp(platform);
  return platform;
}

const openAbout = async () => {
  await userEvent.click(await screen.findByRole('button', { name: t.a11y.about }));
  return screen.findByRole('dialog');
};

describe('rating and privacy settings', () => {
  it('offers rating once, on the menu, and runs the rating action', async () => {
    const platform = await startOnMenu(false);
    await userEvent.click(await screen.findByRole('button', { name: t.a11y.rate }));
    expect(platform.rating.rated).toBe(1);

    const dialog = await openAbout();
    await within(dialog).findByRole('button', { name: t.about.privacy });
    expect(within(dialog).queryByRole('button', { name: t.rate.title })).toBeNull();
  });

  it('shows no rate entry where there is no way to rate', async () => {
    await startOnMenu(false, false);
    await screen.findByRole('button', { name: t.a11y.about });
    expect(screen.queryByRole('button', { name: t.a11y.rate })).toBeNull();
  });

  it.each([
    { required: true, shown: 1 },
    { required: false, shown: 0 },
  ])(
    'privacy settings are offered when the consent platform requires it: $required',
    async ({ required, shown }) => {
      const platform = await startOnMenu(required);
      const dialog = await openAbout();
      const entry = () => within(dialog).queryByRole('button', { name: t.about.privacySettings });
      if (required)
        await userEvent.click(await within(dialog).findByRole('button', { name: t.about.privacySettings }));
      else {
        // The dialog's other entries are there; the privacy one never comes.
        await within(dialog).findByRole('button', { name: t.about.privacy });
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(entry()).toBeNull();
      }
      expect(platform.ads.privacyShown).toBe(shown);
    },
  );
});

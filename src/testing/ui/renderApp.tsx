import { render } from '@testing-library/preact';
import { I18nextProvider } from 'react-i18next';
import { initLocalization } from '../../start/localization';
import type { PlatformServices } from '../../platform/Platform';
import { gamePages } from '../../pages/game/gamePages';
import { QuorvaneApp } from '../../QuorvaneApp';
import { appCoreOptions, readStartLanguages } from '../../start/startup';
import { createAppCore } from '../../app/AppCore';
import { introSeenSetting } from '../../models/persistence/settingsData';

/**
 * Starts the whole app over the given services the way main.tsx starts it, and draws it. Unless it is a
 * new player's start, the how-to counts as seen, so the app opens on the menu.
 */
export async function renderApp(services: PlatformServices, { newPlayer = false } = {}) {
  // A store that will not load shows no how-to anyway.
  if (!newPlayer)
    await services.obtainStore().then(
      (store) => introSeenSetting.write(store, true),
      () => {},
    );
  const languages = await readStartLanguages(services.obtainStore, services.device);
  const i18n = await initLocalization(languages.textLang, services.assets, services.timers);
  render(
    <I18nextProvider i18n={i18n}>
      <QuorvaneApp core={createAppCore(services, appCoreOptions(services, i18n, languages, gamePages))} />
    </I18nextProvider>,
  );
  return { i18n, gameLang: languages.gameLang };
}

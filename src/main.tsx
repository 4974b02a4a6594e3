// First: its requests go out before the rest of the bundle is evaluated.
import { earlyAssets } from './start/earlyAssets';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import './look/fonts.css';
import './look/index.css';
import { ThemeManager } from './helpers/ThemeManager';
import { prefetchWordLists, wordListsArrived } from './helpers/WordsManager';
import { initLocalization } from './start/localization';
import { preloadMenuParts } from './pages/menu/menuParts';
import { gamePages } from './pages/game/gamePages';
import { createPlatform } from './platform/createPlatform';
import { installGlobalErrorHandlers, reportRenderErrors } from './platform/errorReporting';
import { registerServiceWorker } from './platform/serviceWorker';
import { QuorvaneApp } from './QuorvaneApp';
import { appCoreOptions, readStartLanguages } from './start/startup';
import { createAppCore } from './app/AppCore';

/** Start-up: each step completes before the next; the app is shown last. */
async function main(): Promise<void> {
  preloadMenuParts();
  const services = createPlatform(earlyAssets);
  const themes = new ThemeManager(services.obtainStore, services.colorScheme);
  const languages = await readStartLanguages(services.obtainStore, services.device);
  // The game language's word lists start coming in with the page, a first run's too; the words manager
  // reads them in order once the app is shown.
  prefetchWordLists(services.assets, languages.gameLang);
  const i18n = await initLocalization(languages.textLang, services.assets, services.timers);
  const { crashReporter } = services;
  await crashReporter.init();
  installGlobalErrorHandlers(crashReporter);
  reportRenderErrors(crashReporter);
  // Ads are optional: a service that will not start must not keep the game from starting.
  await services.ads.initialize().catch((error: unknown) => crashReporter.reportNonFatal(error));
  await services.orientation.lockPhonesPortrait();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const listsArrived = wordListsArrived(services.assets, languages.gameLang);
  const core = createAppCore(services, appCoreOptions(services, i18n, languages, gamePages, themes));
  // With every list already in, their load ends at once: the ready menu is then the first frame, with no
  // loading indicator drawn for a moment before it. Otherwise the indicator shows while they come.
  if (listsArrived) await core.words.loadEnd;
  createRoot(container).render(
    <I18nextProvider i18n={i18n}>
      <QuorvaneApp core={core} />
    </I18nextProvider>,
  );
}

registerServiceWorker();
void main();

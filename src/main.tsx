import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import '@fontsource/pangolin/latin-400.css';
import '@fontsource/pangolin/cyrillic-400.css';
import './index.css';
import { initLocalization } from './localization';
import { createPlatform } from './platform/createPlatform';
import { installGlobalErrorHandlers, rootErrorOptions } from './platform/errorReporting';
import { registerServiceWorker } from './platform/serviceWorker';
import { QuorvaneApp } from './QuorvaneApp';
import { resolveGameLang } from './startup';

/** Start-up: each step completes before the next; the app is shown last. */
async function main(): Promise<void> {
  const services = createPlatform();
  const i18n = await initLocalization(services.obtainStore, services.device, services.assets);
  const { crashReporter } = services;
  await crashReporter.init();
  installGlobalErrorHandlers(crashReporter);
  // Ads are optional: a service that will not start must not keep the game from starting.
  await services.ads.initialize().catch((error: unknown) => crashReporter.reportNonFatal(error));
  await services.orientation.lockPortrait();
  const gameLang = await resolveGameLang(services.obtainStore, services.device);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container, rootErrorOptions(crashReporter)).render(
    <I18nextProvider i18n={i18n}>
      <QuorvaneApp gameLang={gameLang} services={services} />
    </I18nextProvider>,
  );
}

registerServiceWorker();
void main();

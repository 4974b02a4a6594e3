import type { Plugin } from 'vite';
import { adSettings, type AdEnv } from '../src/platform/adSettings.ts';

/** The file beside index.html that says which ad settings the bundle was built with. */
export const buildSettingsFile = 'build-settings.json';

/**
 * Refuses an ad setting it does not know before anything is built (a typo must not become a default), and
 * writes the bundle's ad settings into `build-settings.json`, where a release build of the Android app
 * checks them (android/app/build.gradle, checkReleaseSettings): no sample banner unit, no test devices.
 */
export function buildSettingsPlugin(env: AdEnv): Plugin {
  const settings = adSettings(env);
  return {
    name: 'quorvane-build-settings',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: buildSettingsFile,
        source: `${JSON.stringify(settings, null, 2)}\n`,
      });
    },
  };
}

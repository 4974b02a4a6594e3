/**
 * Settings fixed at build time, from the VITE_* variables of `.env` (or the environment). A missing value
 * leaves its feature off: no banner unit, no crash reporting, links that cannot be opened.
 */
const env = import.meta.env;

/** Fixed by the build from package.json, the build number and the app id (vite.config.ts). */
declare const __APP_VERSION__: string;
declare const __APP_ID__: string;

export const settings = {
  bannerUnitId: env.VITE_BANNER_UNIT_ID ?? '',
  testDeviceIds: (env.VITE_TEST_DEVICE_IDS ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  encyclopediaDomain: env.VITE_ENCYCLOPEDIA_DOMAIN || 'wikipedia.org',
  otherAppsLink: env.VITE_OTHER_APPS_LINK ?? '',
  privacyPolicyLink: env.VITE_PRIVACY_POLICY_LINK ?? '',
  /** Version name, "+", build number: "3.4.2+337". */
  aboutVersion: __APP_VERSION__,
  /** The Android application id, for the store page. */
  appId: __APP_ID__,
  /** The game's page in a store, for rating from a browser; empty: rating there does nothing. */
  storeLink: env.VITE_STORE_LINK ?? '',
};

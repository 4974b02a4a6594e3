/**
 * Settings fixed at build time, from the VITE_* variables of `.env` (or the environment). A missing value
 * leaves its feature off: no banner unit, no crash reporting, links that cannot be opened.
 */
const env = import.meta.env;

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
  aboutVersion: env.VITE_ABOUT_VERSION ?? '',
};

/**
 * Settings fixed at build time, from VITE_* environment variables. The defaults are placeholders, and for
 * the ad network its published test identifiers, so a build without settings shows only test ads.
 */
const env = import.meta.env;

function _setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const settings = {
  bannerUnitId: _setting(env.VITE_BANNER_UNIT_ID, 'ca-app-pub-3940256099942544/9214589741'),
  testDeviceIds: _setting(env.VITE_TEST_DEVICE_IDS, '33BE2250B43518CCDA7DE426D04EE231,2077EF9A63D2B398840261C8221A0C9B')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  encyclopediaDomain: _setting(env.VITE_ENCYCLOPEDIA_DOMAIN, 'wikipedia.org'),
  otherAppsLink: _setting(env.VITE_OTHER_APPS_LINK, 'https://velmora.example/apps'),
  privacyPolicyLink: _setting(env.VITE_PRIVACY_POLICY_LINK, 'https://velmora.example/privacy'),
  aboutVersion: _setting(env.VITE_ABOUT_VERSION, '3.4.2+337'),
};

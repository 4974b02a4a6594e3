/**
 * Settings fixed at build time, from the VITE_* variables of `.env` (or the environment). A missing value
 * leaves its feature off: no banner unit, no crash reporting, links that cannot be opened.
 * Each is read by its own name, so the build writes in that value alone.
 */

import { adSettings } from './adSettings';
import { playStorePage } from './rating';

/** Fixed by the build from package.json, the build number and the app id (vite.config.ts). */
declare const __APP_VERSION__: string;
declare const __APP_ID__: string;

export const settings = {
  /** The banner unit, the test devices and the audience every ad request states. */
  ...adSettings({
    VITE_BANNER_UNIT_ID: import.meta.env.VITE_BANNER_UNIT_ID,
    VITE_TEST_DEVICE_IDS: import.meta.env.VITE_TEST_DEVICE_IDS,
    VITE_AD_CHILD_DIRECTED: import.meta.env.VITE_AD_CHILD_DIRECTED,
    VITE_AD_UNDER_AGE_OF_CONSENT: import.meta.env.VITE_AD_UNDER_AGE_OF_CONSENT,
    VITE_AD_MAX_CONTENT_RATING: import.meta.env.VITE_AD_MAX_CONTENT_RATING,
  }),
  sentryDsn: import.meta.env.VITE_SENTRY_DSN ?? '',
  encyclopediaDomain: import.meta.env.VITE_ENCYCLOPEDIA_DOMAIN || 'wikipedia.org',
  otherAppsLink: import.meta.env.VITE_OTHER_APPS_LINK ?? '',
  privacyPolicyLink: import.meta.env.VITE_PRIVACY_POLICY_LINK ?? '',
  /** Version name, "+", build number: "3.4.2+337". */
  aboutVersion: __APP_VERSION__,
  /** The Android application id, for the store page. */
  appId: __APP_ID__,
  /** The game's page in a store, for rating from a browser; by default its Play Store page. */
  storeLink: import.meta.env.VITE_STORE_LINK || playStorePage(__APP_ID__),
  /** The link at the foot of a shared daily result; the store page unless set. */
  shareLink: import.meta.env.VITE_SHARE_LINK || import.meta.env.VITE_STORE_LINK || playStorePage(__APP_ID__),
};

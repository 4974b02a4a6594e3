/**
 * Types the settings that Vite puts on `import.meta.env` at build time. Each arrives as text and
 * may be absent, so a reader handles undefined and parses flags or numbers itself.
 */
interface ImportMetaEnv {
  readonly VITE_BANNER_UNIT_ID?: string;
  readonly VITE_TEST_DEVICE_IDS?: string;
  readonly VITE_AD_CHILD_DIRECTED?: string;
  readonly VITE_AD_UNDER_AGE_OF_CONSENT?: string;
  readonly VITE_AD_MAX_CONTENT_RATING?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_ENCYCLOPEDIA_DOMAIN?: string;
  readonly VITE_OTHER_APPS_LINK?: string;
  readonly VITE_PRIVACY_POLICY_LINK?: string;
  readonly VITE_FACEBOOK_LINK?: string;
  readonly VITE_REDDIT_LINK?: string;
  readonly VITE_TELEGRAM_LINK?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_SHARE_LINK?: string;
}

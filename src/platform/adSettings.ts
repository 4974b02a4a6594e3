/**
 * The ad settings of a build, from the VITE_* variables: the banner unit, the test devices and how every ad
 * request describes its audience. No imports, so the build's own configuration reads them the same way and
 * refuses a value it does not know (vite-plugins/buildSettingsPlugin.ts).
 */

/** The ad network's content ratings, from the least to the most mature. */
const _ratings = { G: 'General', PG: 'ParentalGuidance', T: 'Teen', MA: 'MatureAudience' } as const;

export type MaxAdContentRating = (typeof _ratings)[keyof typeof _ratings];

/** Sent with every ad request (and the consent request) rather than left unspecified. */
export interface AdAudience {
  /** The app is directed at children (COPPA): off, the game is not made for children. */
  childDirected: boolean;
  /** The player is under the age of consent in the EEA/UK: off, the game does not ask ages. */
  underAgeOfConsent: boolean;
  /** The most mature ads allowed: G, as the game itself is rated for everyone. */
  maxAdContentRating: MaxAdContentRating;
}

export interface AdSettings {
  bannerUnitId: string;
  /** Test devices; a build with none (every release) does not initialise the SDK for testing. */
  testDeviceIds: string[];
  audience: AdAudience;
}

export type AdEnv = Partial<
  Record<
    | 'VITE_BANNER_UNIT_ID'
    | 'VITE_TEST_DEVICE_IDS'
    | 'VITE_AD_CHILD_DIRECTED'
    | 'VITE_AD_UNDER_AGE_OF_CONSENT'
    | 'VITE_AD_MAX_CONTENT_RATING',
    string
  >
>;

function _flag(env: AdEnv, name: 'VITE_AD_CHILD_DIRECTED' | 'VITE_AD_UNDER_AGE_OF_CONSENT'): boolean {
  const value = env[name]?.trim() ?? '';
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  throw new Error(`${name} must be true or false (empty: false), not '${value}'`);
}

function _rating(env: AdEnv): MaxAdContentRating {
  const value = env.VITE_AD_MAX_CONTENT_RATING?.trim() || 'G';
  if (Object.hasOwn(_ratings, value)) return _ratings[value as keyof typeof _ratings];
  throw new Error(
    `VITE_AD_MAX_CONTENT_RATING must be one of ${Object.keys(_ratings).join(', ')} (empty: G), not '${value}'`,
  );
}

/** The settings the variables give; throws on a value that is neither empty nor one it knows. */
export function adSettings(env: AdEnv): AdSettings {
  return {
    bannerUnitId: env.VITE_BANNER_UNIT_ID?.trim() ?? '',
    testDeviceIds: (env.VITE_TEST_DEVICE_IDS ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
    audience: {
      childDirected: _flag(env, 'VITE_AD_CHILD_DIRECTED'),
      underAgeOfConsent: _flag(env, 'VITE_AD_UNDER_AGE_OF_CONSENT'),
      maxAdContentRating: _rating(env),
    },
  };
}

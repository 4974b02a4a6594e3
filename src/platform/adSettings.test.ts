/*
 * Checks how adSettings turns the string variables of a build into typed settings: the defaults, a
 * full set of values and the refusals. Each case passes a plain object as the environment, so no
 * real variables are read.
 */
import { describe, expect, it } from 'vitest';
import { adSettings } from './adSettings';

describe('adSettings', () => {
  it('gives the documented defaults where the variables are absent or empty', () => {
    const expected = {
      bannerUnitId: '',
      testDeviceIds: [],
      audience: { childDirected: false, underAgeOfConsent: false, maxAdContentRating: 'General' },
    };
    expect(adSettings({})).toEqual(expected);
    expect(
      adSettings({
        VITE_BANNER_UNIT_ID: '',
        VITE_TEST_DEVICE_IDS: '',
        VITE_AD_CHILD_DIRECTED: '',
        VITE_AD_UNDER_AGE_OF_CONSENT: ' ',
        VITE_AD_MAX_CONTENT_RATING: '',
      }),
    ).toEqual(expected);
  });

  it('reads every setting it is given', () => {
    // 'A, B,,' splits into 'A', ' B', '' and ''; trimming and then dropping the empty parts leaves
    // ['A', 'B'].
    expect(
      adSettings({
        VITE_BANNER_UNIT_ID: ' ca-app-pub-1/2 ',
        VITE_TEST_DEVICE_IDS: 'A, B,,',
        VITE_AD_CHILD_DIRECTED: 'true',
        VITE_AD_UNDER_AGE_OF_CONSENT: 'false',
        VITE_AD_MAX_CONTENT_RATING: 'MA',
      }),
    ).toEqual({
      bannerUnitId: 'ca-app-pub-1/2',
      testDeviceIds: ['A', 'B'],
      audience: { childDirected: true, underAgeOfConsent: false, maxAdContentRating: 'MatureAudience' },
    });
  });

  // A typo must stop the build, not quietly become the default.
  it.each([
    [{ VITE_AD_CHILD_DIRECTED: 'yes' }, /VITE_AD_CHILD_DIRECTED must be true or false/],
    [{ VITE_AD_UNDER_AGE_OF_CONSENT: 'True' }, /VITE_AD_UNDER_AGE_OF_CONSENT must be true or false/],
    [{ VITE_AD_MAX_CONTENT_RATING: 'General' }, /one of G, PG, T, MA/],
    [{ VITE_AD_MAX_CONTENT_RATING: 'toString' }, /one of G, PG, T, MA/],
  ])('refuses %o', (env, message) => {
    // 'General' is refused because it is a rating's value, not its key, and 'toString' because
    // only own keys count, not inherited ones.
    expect(() => adSettings(env)).toThrow(message);
  });
});

/*
 * Checks that the build number goes up by one, from 337 to 338, and that release notes absent for
 * the new number are reported by path, language by language.
 */
import { describe, expect, it } from 'vitest';
import { nextBuild } from '../../scripts/next-build-number.mjs';

const manifest = { config: { buildNumber: '337' } };
const notes = (locale: string) => `fastlane/metadata/android/${locale}/changelogs/338.txt`;

describe('the next build of a release', () => {
  it.each([
    { case: 'every language has its notes', present: ['en-US', 'ru-RU', 'uk'], missing: [] },
    { case: 'one language lacks them', present: ['en-US', 'uk'], missing: [notes('ru-RU')] },
    {
      case: "only the current build's notes exist",
      present: [],
      missing: ['en-US', 'ru-RU', 'uk'].map(notes),
    },
  ])('$case', ({ present, missing }) => {
    const files = new Set(present.map(notes));
    // File existence is answered from the set, so no real changelog is touched.
    expect(nextBuild(manifest, (path) => files.has(path))).toEqual({ buildNumber: '338', missing });
  });
});

/*
 * Checks the order in which a Chromium executable is chosen: the environment variable if its file
 * exists, then names looked up on the path. Both the environment and the lookup are passed in, so
 * the browsers installed on the machine do not affect the result.
 */
import { describe, expect, it } from 'vitest';
import { findChromium } from '../../scripts/lib/chromium.mjs';

/**
 * A name that is not in the table gives undefined, meaning not found.
 */
const onPath = (found: Partial<Record<string, string>>) => (name: string) => found[name];

describe('findChromium', () => {
  it.each([
    {
      case: 'an existing CHROMIUM_PATH wins',
      env: { CHROMIUM_PATH: process.execPath },
      path: { chromium: '/usr/bin/chromium' },
      expected: process.execPath,
    },
    {
      case: 'a CHROMIUM_PATH that is not there is skipped',
      env: { CHROMIUM_PATH: '/nowhere/chrome' },
      path: { chromium: '/usr/bin/chromium' },
      expected: '/usr/bin/chromium',
    },
    {
      case: 'the usual names in order',
      env: {},
      path: { 'chromium-browser': '/a/cb', 'google-chrome': '/a/gc' },
      expected: '/a/cb',
    },
    { case: 'Chrome as the last resort', env: {}, path: { 'google-chrome': '/a/gc' }, expected: '/a/gc' },
    { case: 'none anywhere', env: {}, path: {}, expected: undefined },
  ])('$case', ({ env, path, expected }) => {
    // `process.execPath` serves as the existing file because the running Node binary is sure to be
    // there.
    expect(findChromium(env, onPath(path))).toBe(expected);
  });
});

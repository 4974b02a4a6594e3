/*
 * Checks the test that decides whether a given Node version meets the CLI's required range, then
 * holds the pinned version to that same test.
 */
import { describe, expect, it } from 'vitest';
import { pinnedNode, runsOn } from '../../scripts/capacitor.mjs';

describe("the Node that Capacitor's CLI runs on", () => {
  it.each([
    { node: '20.20.2', range: '>=22.0.0', runs: false },
    { node: '22.0.0', range: '>=22.0.0', runs: true },
    { node: '24.21.0', range: '>=22.0.0', runs: true },
    { node: '22.11.9', range: '>=22.12', runs: false },
    { node: '22.12.0', range: '>=22.12', runs: true },
    { node: '26.0.0', range: '^22 || >=24', runs: false }, // a form it does not read: the pinned one
  ])('Node $node for a CLI that needs $range: the system one is used: $runs', ({ node, range, runs }) => {
    expect(runsOn(node, range)).toBe(runs);
  });

  it('pins a Node the CLI accepts, so that it is never fetched in vain', () => {
    expect(runsOn(pinnedNode, '>=22.0.0')).toBe(true);
    // Three plain numbers: a range or a tag such as `22` or `lts` would not name one exact
    // version.
    expect(pinnedNode).toMatch(/^\d+\.\d+\.\d+$/);
  });
});

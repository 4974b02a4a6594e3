// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorOrientationLock } from './orientation';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  lock: vi.fn(async ({ orientation }: { orientation: string }) => void plugin.calls.push(orientation)),
  unlock: vi.fn(async () => void plugin.calls.push('any')),
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

/** The screen the WebView reports, in dp, turned as it is held; a change of screen resizes the window. */
function setScreen(width: number, height: number, { resize = true } = {}) {
  Object.defineProperty(window.screen, 'width', { value: width, configurable: true });
  Object.defineProperty(window.screen, 'height', { value: height, configurable: true });
  // Tests skip the event before they ask for the lock: the follower left by the previous test
  // listens until the next lockPhonesPortrait call replaces it, and could add a call of its own.
  if (resize) window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  plugin.calls.length = 0;
});

describe('capacitorOrientationLock', () => {
  // The smaller side decides: 914 by 411 gives 411, a phone, while exactly 600 already counts as a
  // large screen.
  it.each([
    ['a phone', 411, 914, 'portrait-primary'],
    ['a phone held sideways', 914, 411, 'portrait-primary'],
    ['a small tablet (smallest width 600 dp)', 600, 960, 'any'],
    ['a tablet held sideways', 1280, 800, 'any'],
  ])('%s: %s', async (_device, width, height, expected) => {
    setScreen(width, height, { resize: false });
    await capacitorOrientationLock.lockPhonesPortrait();
    expect(plugin.calls).toEqual([expected]);
  });

  it('follows a foldable as it opens and folds, and only when the kind of screen changes', async () => {
    setScreen(360, 748, { resize: false }); // folded: the cover screen
    await capacitorOrientationLock.lockPhonesPortrait();
    setScreen(748, 360); // turned: still a phone, nothing to change
    setScreen(673, 841); // opened
    setScreen(841, 673);
    setScreen(360, 748); // folded again
    // The smaller sides run 360, 360, 673, 673, 360, so five screens make three calls.
    await vi.waitFor(() => expect(plugin.calls).toEqual(['portrait-primary', 'any', 'portrait-primary']));
  });
});

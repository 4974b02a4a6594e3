/*
 * Drives a real Navigator and Opener through taps, with code fetches that settle only when a test
 * says so, and reads the outcome from the page stack, the busy control and the answer of each
 * opening. Openings that should stay pending are started without awaiting them, since open() runs
 * synchronously up to its first wait and its promise may not complete until the page shown is
 * closed. Where work continues past a wait, settle() is awaited before the result is read.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppEvents } from '../platform/appEvents.fake';
import { Navigator } from './Navigator';
import { settle } from '../testing/state/settle';
import { Opener, type LoadablePart } from './Opener';

/** A part whose code comes, or fails, when the test says. */
function part() {
  let loaded = false;
  let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const loadable: LoadablePart = {
    isLoaded: () => loaded,
    prefetch: () => {},
    // Each call makes a new promise and replaces the stored answer, so arrive and fail act on the
    // latest fetch. They need a preload to have started first.
    preload: () =>
      new Promise<void>((resolve, reject) => {
        answer = {
          resolve: () => {
            // Set before resolving, as the code counts as loaded once the fetch completes. A
            // failure leaves it false, which is how the opener tells a missing part from an error
            // thrown by the steps.
            loaded = true;
            resolve();
          },
          reject,
        };
      }),
  };
  return {
    loadable,
    arrive: async () => {
      answer!.resolve();
      await settle();
    },
    fail: async () => {
      answer!.reject(new Error('gone'));
      await settle();
    },
  };
}

function setUp() {
  const navigator = new Navigator<string>(new FakeAppEvents());
  const opener = new Opener(navigator);
  // The first page has id 0 and no element, so it reads as 'menu'.
  const pages = () => navigator.pages.map((page) => page.element ?? 'menu');
  const openPage = (name: string, loadable?: LoadablePart, control = name) =>
    opener.open({ from: 0, control, part: loadable, show: () => navigator.push(name) });
  return { navigator, opener, pages, openPage };
}

describe('Opener', () => {
  it('keeps the tapped control pressed while the code comes, refuses other taps meanwhile, then opens once', async () => {
    const { opener, pages, openPage } = setUp();
    const help = part();
    void openPage('help', help.loadable);
    expect(opener.busy).toBe('help');

    expect(await openPage('help', help.loadable)).toEqual({ opened: false });
    // This one needs no code at all, yet is refused too: the opening under way blocks by itself,
    // whatever the control.
    expect(await openPage('stats')).toEqual({ opened: false });
    expect(opener.busy).toBe('help');

    await help.arrive();
    expect(pages()).toEqual(['menu', 'help']);
    expect(opener.busy).toBeUndefined();
  });

  it('a part that cannot come opens nothing; the next tap asks for it again and opens it', async () => {
    const { opener, pages, openPage } = setUp();
    const stats = part();
    const first = openPage('stats', stats.loadable);
    await stats.fail();
    expect(await first).toEqual({ opened: false });
    expect([pages(), opener.busy]).toEqual([['menu'], undefined]);

    void openPage('stats', stats.loadable);
    expect(opener.busy).toBe('stats');
    await stats.arrive();
    expect(pages()).toEqual(['menu', 'stats']);
  });

  it('opens nothing from a covered page, nor once its page was covered while the code came', async () => {
    const { navigator, pages, openPage } = setUp();
    const game = part();
    void openPage('game', game.loadable);
    // The dialog notifies the opener, which gives the opening up at once; the code arriving later
    // finds it is no longer the current one.
    void navigator.showDialog(() => 'about');
    await game.arrive();
    expect(pages()).toEqual(['menu']);

    expect(await openPage('help')).toEqual({ opened: false });
    expect(pages()).toEqual(['menu']);
  });

  it('an opening given up with its page holds no other page’s taps off', async () => {
    const { navigator, opener, pages } = setUp();
    void navigator.push('game');
    const gameId = navigator.pages[1].id;
    const dialogs = part();
    void opener.open({ from: gameId, control: 'gameOver', part: dialogs.loadable, show: async () => {} });
    expect(opener.busy).toBe('gameOver');

    navigator.pop(gameId);
    expect([opener.busy, opener.mayOpen(0)]).toEqual([undefined, true]);
    await dialogs.arrive();
    expect(pages()).toEqual(['menu']);
  });

  it('holds other taps off through the steps before the page, and takes the next tap once it is closed', async () => {
    const { navigator, opener, pages } = setUp();
    let dropSave: () => void = () => {};
    // With no part or prepare to wait for, open() calls this synchronously, so dropSave is already
    // the real resolver when used below.
    const steps = async () => {
      // A session's step before its page: the save is dropped first.
      await new Promise<void>((resolve) => (dropSave = resolve));
      await navigator.push('game');
    };
    void opener.open({ from: 0, control: 'newGame', show: steps });
    // The menu is still on top here, so only the pending opening can refuse the tap.
    expect(opener.mayOpen(0)).toBe(false);
    dropSave();
    await settle();
    expect(pages()).toEqual(['menu', 'game']);

    navigator.pop();
    await settle();
    expect(opener.mayOpen(0)).toBe(true);
    void opener.open({ from: 0, show: () => navigator.push('game') });
    expect(pages()).toEqual(['menu', 'game']);
  });

  it('answers a dismissed dialog apart from a refused tap, and plays the tap’s feedback only when it is taken', async () => {
    const { navigator, opener } = setUp();
    const played: string[] = [];
    const ask = (name: string) =>
      opener.open({
        from: 0,
        feedback: () => played.push(name),
        show: () => navigator.showDialog<string>(() => name),
      });
    const first = ask('about');
    // Refused because the first dialog covers page 0, before feedback is reached, so 'help' is
    // never played.
    expect(await ask('help')).toEqual({ opened: false });
    // The back action dismisses the dialog: it closes without a result.
    await navigator.back();
    expect(await first).toEqual({ opened: true, result: undefined });
    expect(played).toEqual(['about']);
  });

  it('opens nothing when the steps answer nothing, and takes the next tap', async () => {
    const { navigator, opener, pages } = setUp();
    const show = (name: string) => navigator.push(name);
    // The undefined answer ends the opening before show, and its release lets the next tap in.
    expect(await opener.open({ from: 0, prepare: () => undefined, show })).toEqual({ opened: false });
    expect(pages()).toEqual(['menu']);
    void opener.open({ from: 0, prepare: async () => 'game', show });
    await settle();
    expect(pages()).toEqual(['menu', 'game']);
  });
});

/*
 * Drives a page and dialog stack through pushes, pops, dialogs and back actions, and checks what
 * stays open, which promises complete and when the app is left. Each case builds its own stack
 * with setUp(), so ids and listeners never carry over. Pushes whose completion doesn't matter are
 * marked `void`, since their promises stay pending until the page closes. Cases about timing use
 * isSettled() to look at a promise without waiting for it, and deferred() to hold a back handler
 * open.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppEvents } from '../platform/fakes';
import { Navigator } from './Navigator';

/**
 * The helpers are functions because the stack changes during a test: topId() and elements() read
 * it at the moment of the call. The home page has id 0, and the first page or dialog opened after
 * it gets id 1.
 */
function setUp() {
  const appEvents = new FakeAppEvents();
  // An explicit undefined still picks the constructor's default: no history where there is no
  // `window`, else the window's own.
  const navigator = new Navigator('home', appEvents, undefined);
  const topId = () => navigator.pages[navigator.pages.length - 1].id;
  const elements = () => navigator.pages.map((page) => page.element);
  return { appEvents, navigator, topId, elements };
}

/** A promise settled from outside, for a back handler that is still busy. */
function deferred<T>() {
  // The promise runs its executor synchronously, so `resolve` is assigned before the return, which
  // the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Tells whether a promise has been fulfilled by now, without hanging on one that is pending. The
 * zero timeout is a later task, so promise callbacks already queued run before the answer is read.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('Navigator', () => {
  it('push completes when its page is popped, not before', async () => {
    const { navigator, elements } = setUp();

    const closed = navigator.push('game');
    expect(elements()).toEqual(['home', 'game']);
    expect(await isSettled(closed)).toBe(false);

    navigator.pop();
    expect(await isSettled(closed)).toBe(true);
    expect(elements()).toEqual(['home']);
  });

  it('pops a named page from under another, completing only its push', async () => {
    const { navigator, topId, elements } = setUp();
    const help = navigator.push('help');
    const helpId = topId();
    const game = navigator.push('game');

    // Help has id 1 and game id 2; the entry is found by id, so game keeps its place although it
    // lies above.
    navigator.pop(helpId);

    expect(elements()).toEqual(['home', 'game']);
    expect(await isSettled(help)).toBe(true);
    expect(await isSettled(game)).toBe(false);
  });

  it.each([
    ['on its own', (n: Navigator) => n.pop()],
    ['by its id', (n: Navigator) => n.pop(0)],
    ['by an unknown id', (n: Navigator) => n.pop(99)],
  ])('never pops the first page: %s', (_case, pop) => {
    const { navigator, elements } = setUp();
    pop(navigator);
    expect(elements()).toEqual(['home']);

    void navigator.push('game');
    pop(navigator);
    pop(navigator);
    // Just the bottom page is compared, because the cases differ above it: pop() without an id
    // removes game, while id 0 (index 0) and id 99 (index -1) both return early and leave it open.
    expect(elements()[0]).toBe('home');
  });

  it('back closes the top dialog first, undismissed pages stay', async () => {
    const { navigator, elements } = setUp();
    void navigator.push('game');
    const lower = navigator.showDialog(() => 'lower');
    const upper = navigator.showDialog(() => 'upper');

    await navigator.back();
    // Rendering with a do-nothing `close` turns each remaining dialog into its text, which shows
    // which of the two was left.
    expect(navigator.dialogs.map((d) => d.render(() => {}))).toEqual(['lower']);
    expect(await upper).toBeUndefined();
    expect(await isSettled(lower)).toBe(false);

    await navigator.back();
    expect(navigator.dialogs).toEqual([]);
    expect(elements()).toEqual(['home', 'game']);

    await navigator.back();
    expect(elements()).toEqual(['home']);
  });

  it('a dialog completes with what it is closed with, and only once', async () => {
    const { navigator } = setUp();
    const answer = navigator.showDialog<string>(() => 'dialog');
    const id = navigator.dialogs[0].id;

    navigator.closeDialog(id, 'new');
    // The first call took the entry out of the list, so this one finds no such id and returns
    // before settling anything.
    navigator.closeDialog(id, 'menu');

    expect(await answer).toBe('new');
  });

  it('back on the first page leaves the app, after closing a dialog there', async () => {
    const { navigator, appEvents, elements } = setUp();
    void navigator.showDialog(() => 'about');

    await navigator.back();
    expect(appEvents.exited).toBe(0);

    await navigator.back();
    expect(appEvents.exited).toBe(1);
    expect(elements()).toEqual(['home']);
  });

  it.each([
    ['allows', true, ['home']],
    ['refuses', false, ['home', 'game']],
  ])('a page whose back handler %s closing', async (_case, answer, left) => {
    const { navigator, topId, elements } = setUp();
    void navigator.push('game');
    // Returns a plain boolean, not a promise: back() awaits the answer, so both kinds of handler
    // work.
    const handler = vi.fn(() => answer);
    navigator.setBackHandler(topId(), handler);

    await navigator.back();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(elements()).toEqual(left);
  });

  it('a failing back handler lets the page close', async () => {
    const { navigator, topId, elements } = setUp();
    void navigator.push('game');
    // The rejection is caught inside back() and counts as consent, so the await below doesn't
    // throw.
    navigator.setBackHandler(topId(), () => Promise.reject(new Error('save failed')));

    await navigator.back();

    expect(elements()).toEqual(['home']);
  });

  it('runs a slow back handler once when back is pressed twice, and closes one page', async () => {
    const { navigator, appEvents, topId, elements } = setUp();
    void navigator.push('help');
    void navigator.push('game');
    const saving = deferred<boolean>();
    const handler = vi.fn(() => saving.promise);
    navigator.setBackHandler(topId(), handler);

    const first = navigator.back();
    // The first call set the page's `closing` flag before its first await, so this one sees the
    // flag and returns at once. That is why `second` can be awaited while the save is still
    // pending.
    const second = navigator.back();
    await second;
    expect(elements()).toEqual(['home', 'help', 'game']);

    saving.resolve(true);
    await first;

    expect(handler).toHaveBeenCalledTimes(1);
    expect(elements()).toEqual(['home', 'help']);
    expect(appEvents.exited).toBe(0);
  });

  it('asks a page again after its handler refused', async () => {
    const { navigator, topId, elements } = setUp();
    void navigator.push('game');
    // One answer per call. The second call happens at all because back() clears `closing` after a
    // refusal; were it left set, later back actions on this page would be ignored.
    const answers = [false, true];
    const handler = vi.fn(async () => answers.shift()!);
    navigator.setBackHandler(topId(), handler);

    await navigator.back();
    await navigator.back();

    expect(handler).toHaveBeenCalledTimes(2);
    expect(elements()).toEqual(['home']);
  });

  it('takes the hardware back while attached', async () => {
    const { navigator, appEvents, elements } = setUp();
    void navigator.push('game');
    const detach = navigator.attach();

    appEvents.pressBack();
    // With no back handler set, back() gets to pop() without awaiting anything, so a single
    // microtask turn is enough here.
    await Promise.resolve();
    expect(elements()).toEqual(['home']);

    detach();
    void navigator.push('game');
    appEvents.pressBack();
    await Promise.resolve();
    expect(elements()).toEqual(['home', 'game']);
  });

  it('tells its listeners of every change of pages and dialogs', () => {
    const { navigator } = setUp();
    const listener = vi.fn();
    navigator.addListener(listener);

    void navigator.push('game');
    void navigator.showDialog(() => 'dialog');
    navigator.closeDialog(navigator.dialogs[0].id);
    navigator.pop();

    // One notification for each of the four calls above. They arrive synchronously, the opening
    // ones from inside the promise executor, so nothing has to be awaited.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

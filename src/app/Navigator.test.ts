/*
 * Drives a `Navigator` through pushes, dialogs, overlays and backs, then checks what is still open
 * and which promises have completed. The first group has no history, so a back is a call or a fake
 * hardware press. The next groups put a fake browser history under it, where a back is a move
 * between entries and each entry carries a depth that must match what is open. The last groups
 * turn to Android: the real app events over a mocked App plugin, and the switch that hands back to
 * the system.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorAppEvents } from '../platform/appEvents';
import { FakeAppEvents } from '../platform/appEvents.fake';
import { FakeHistory } from '../platform/history.fake';
import { settle } from '../testing/state/settle';
import { Navigator } from './Navigator';

/** The native side of the App plugin: the back callback's listeners and switch, and leaving the app. */
const appPlugin = vi.hoisted(() => {
  // One `remove` is shared by all the listener handles, so a test can tell that a listener was
  // removed, but not which one.
  const remove = vi.fn(async () => {});
  return {
    remove,
    addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove })),
    minimizeApp: vi.fn(async () => {}),
    exitApp: vi.fn(async () => {}),
    toggleBackButtonHandler: vi.fn(async (_options: { enabled: boolean }) => {}),
  };
});
// Vitest lifts `vi.mock` above the imports, so the factory can run before ordinary constants of
// this module are set. That is why `appPlugin` comes from `vi.hoisted`.
vi.mock('@capacitor/app', () => ({ App: appPlugin }));
/** The device the native side runs on: Android's API level. */
const device = vi.hoisted(() => ({ androidSDKVersion: 30 }));
// Copies `device` at each call, so a level a test sets beforehand is the one the next `getInfo`
// reports.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => ({ ...device }) } }));

/**
 * A fresh navigator without a history. `elements` writes 'home' for the first page, which has no
 * element of its own; `topId` reads the stack when called, so it must be called while the wanted
 * page is on top.
 */
function setUp() {
  const appEvents = new FakeAppEvents();
  const navigator = new Navigator<string>(appEvents, undefined);
  const topId = () => navigator.pages[navigator.pages.length - 1].id;
  const elements = () => navigator.pages.map((page) => page.element ?? 'home');
  return { appEvents, navigator, topId, elements };
}

/** A promise settled from outside, for a back handler that is still busy. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before `deferred` returns; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Looks at a promise without waiting for it to complete. The zero timeout fires after the queued
 * microtasks, so an already resolved promise has run its `then` and gives true, while a pending
 * one gives false. Use it for promises that resolve: a rejected one also reads as false and leaves
 * an unhandled rejection.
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

    // Kept, not awaited: the promise completes only when the page goes, so awaiting it here would
    // hang the test.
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

    // The help page lies under the game, so this takes a page out of the middle of the stack. The
    // game's own push has to stay pending.
    navigator.pop(helpId);

    expect(elements()).toEqual(['home', 'game']);
    expect(await isSettled(help)).toBe(true);
    expect(await isSettled(game)).toBe(false);
  });

  it('goes back to the first page from a page under others, and does nothing from a page gone', async () => {
    const { navigator, topId, elements } = setUp();
    const pushes = [navigator.push('statistics'), navigator.push('past day')];
    const pastDay = topId();
    pushes.push(navigator.push('statistics again'));
    // The named page has another above it. All three pushed pages go, and each push completes, so
    // no caller is left waiting.
    navigator.popToFirst(pastDay);
    expect(elements()).toEqual(['home']);
    expect(await Promise.all(pushes.map(isSettled))).toEqual([true, true, true]);

    // `pastDay` is gone by now, so the same call must leave the newly opened game alone: a late
    // request from a closed page cannot clear what was opened since.
    void navigator.push('game');
    navigator.popToFirst(pastDay);
    expect(elements()).toEqual(['home', 'game']);
  });

  it.each([
    ['on its own', (n: Navigator) => n.pop()],
    ['by its id', (n: Navigator) => n.pop(0)],
    ['by an unknown id', (n: Navigator) => n.pop(99)],
  ])('never pops the first page: %s', (_case, pop) => {
    const { navigator, elements } = setUp();
    pop(navigator);
    expect(elements()).toEqual(['home']);

    // Popped twice over one page: the plain `pop` removes the game first and then meets the bare
    // first page again. The cases by id only need 'home' to remain at the bottom.
    void navigator.push('game');
    pop(navigator);
    pop(navigator);
    expect(elements()[0]).toBe('home');
  });

  it('back closes the top dialog first, undismissed pages stay', async () => {
    const { navigator, elements } = setUp();
    void navigator.push('game');
    const lower = navigator.showDialog(() => 'lower');
    const upper = navigator.showDialog(() => 'upper');

    // The dialog shown last goes first, and completes with undefined because a back carries no
    // answer. The lower dialog takes the second back, and only the third reaches the page.
    await navigator.back();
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

    // The second close names a dialog that is already gone, so 'menu' is dropped and the answer
    // stays 'new'.
    navigator.closeDialog(id, 'new');
    navigator.closeDialog(id, 'menu');

    expect(await answer).toBe('new');
  });

  it('back on the first page moves the app to the background, after closing a dialog there', async () => {
    const { navigator, appEvents, elements } = setUp();
    void navigator.showDialog(() => 'about');

    // The open dialog uses up this back, so the count stays 0; the next one finds nothing to close
    // and makes it 1.
    await navigator.back();
    expect(appEvents.minimized).toBe(0);

    await navigator.back();
    expect(appEvents.minimized).toBe(1);
    expect(elements()).toEqual(['home']);
  });

  it.each([
    ['allows', true, ['home']],
    ['refuses', false, ['home', 'game']],
  ])('a page whose back handler %s closing', async (_case, answer, left) => {
    const { navigator, topId, elements } = setUp();
    void navigator.push('game');
    const handler = vi.fn(() => answer);
    // True lets the page go and false keeps it. A plain boolean works here as well as the promise
    // other tests return.
    navigator.setBackHandler(topId(), handler);

    await navigator.back();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(elements()).toEqual(left);
  });

  it('a failing back handler lets the page close', async () => {
    const { navigator, topId, elements } = setUp();
    void navigator.push('game');
    // A rejection counts as leave to close. Otherwise a page whose save keeps failing could not be
    // left by back.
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
    const second = navigator.back();
    // The second back completes while the first still waits for the save. Awaiting `first` at this
    // point would hang, as `saving` is resolved only below.
    await second;
    expect(elements()).toEqual(['home', 'help', 'game']);

    saving.resolve(true);
    await first;

    expect(handler).toHaveBeenCalledTimes(1);
    expect(elements()).toEqual(['home', 'help']);
    expect(appEvents.minimized).toBe(0);
  });

  it('asks a page again after its handler refused', async () => {
    const { navigator, topId, elements } = setUp();
    void navigator.push('game');
    const answers = [false, true];
    // Each call takes the next answer, false and then true. If the refusal were remembered, the
    // second back would not ask and the page would stay.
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
    // One microtask is enough here, since the page has no back handler to wait for.
    await Promise.resolve();
    expect(elements()).toEqual(['home']);

    detach();
    // Something closable is opened again, so a press that still got through after `detach` would
    // show as a missing page.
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

    // Push, show, close and pop are four changes, each told once.
    expect(listener).toHaveBeenCalledTimes(4);
  });
});

describe('Navigator over the browser history', () => {
  function withHistory() {
    const appEvents = new FakeAppEvents();
    const history = new FakeHistory();
    const navigator = new Navigator<string>(appEvents, history);
    navigator.attach();
    // The depth stored in the browser's current entry. An entry without one counts as 0, the level
    // of the bare first page.
    const depth = () =>
      (history.entries[history.index] as { quorvaneDepth?: number } | null)?.quorvaneDepth ?? 0;
    const elements = () => navigator.pages.map((page) => page.element ?? 'home');
    return { appEvents, history, navigator, depth, elements };
  }

  it.each([
    {
      case: 'back over a dialog over a page closes the dialog, then the page',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('game');
        void navigator.showDialog(() => 'guess');
        // Page and dialog have an entry each, so the depth goes from 2 to 1 with the dialog, and
        // to 0 with the page.
        history.back();
        await settle();
        expect(navigator.dialogs).toHaveLength(0);
        history.back();
        await settle();
      },
      pages: ['home'],
      minimized: 0,
    },
    {
      case: 'two backs in a row close two things, never the app',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('help');
        void navigator.push('game');
        // Both moves are asked for before either is handled. From depth 2 they lead to 0, so both
        // pages must go and neither back may count as leaving the app.
        history.back();
        history.back();
        await settle();
      },
      pages: ['home'],
      minimized: 0,
    },
    {
      case: 'back while a save is under way keeps the page and its entry; a second back waits for it',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('game');
        const save = deferred<boolean>();
        let asked = 0;
        navigator.setBackHandler(navigator.pages[1].id, () => {
          asked++;
          return save.promise;
        });
        history.back();
        await settle();
        history.flush();
        expect(navigator.pages).toHaveLength(2);
        history.back();
        await settle();
        // The second back came while the save was under way and did not ask the handler again. The
        // single true then closes the page.
        expect(asked).toBe(1);
        save.resolve(true);
        await settle();
        history.flush();
      },
      pages: ['home'],
      minimized: 0,
    },
    {
      case: 'a page pushed right after a dialog closes gets its own entry once the browser has stepped back',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        const dialog = navigator.showDialog<string>(() => 'about');
        navigator.closeDialog(navigator.dialogs[0].id, 'done');
        await dialog;
        void navigator.push('help');
        history.flush();
        await settle();
        // The dialog's entry was at 1, and `help` was pushed before the browser had stepped off
        // it. An index of 2 here would mean that a dead entry lay below the page, costing the
        // player an extra back.
        expect(history.index).toBe(1);
        history.back();
        await settle();
      },
      pages: ['home'],
      minimized: 0,
    },
    {
      case: 'forward after a back restores nothing and closes nothing',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('game');
        void navigator.showDialog(() => 'guess');
        history.back();
        await settle();
        // Forward lands on the entry the closed dialog had, at depth 2, with only the game open.
        // The shared check at the end wants depth 1, so the navigator has to undo the move.
        history.forward();
        history.flush();
        await settle();
        expect(navigator.dialogs).toHaveLength(0);
      },
      pages: ['home', 'game'],
      minimized: 0,
    },
    {
      case: 'a jump of two back from a page over the game closes both, the game once saved',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('help');
        void navigator.push('game');
        const save = deferred<boolean>();
        // `pages[2]` is the game: home is 0 and help is 1. The settings page then goes on top of
        // it without a handler.
        navigator.setBackHandler(navigator.pages[2].id, () => save.promise);
        void navigator.push('settings');
        // Two steps from depth 3 lead to 1. The settings page closes at once, but the game waits
        // for its save, so three pages are left until `save` resolves, and then two.
        history.go(-2);
        history.flush();
        await settle();
        expect(navigator.pages.map((page) => page.element)).toEqual([undefined, 'help', 'game']);
        save.resolve(true);
        await settle();
        history.flush();
        await settle();
        expect(navigator.pages.map((page) => page.element ?? 'home')).toEqual(['home', 'help']);
        // The page's own back arrow then closes one page and stays in the app.
        await navigator.back();
      },
      pages: ['home'],
      minimized: 0,
    },
    {
      case: 'a jump of two back from a dialog over a page closes the dialog and the page',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('help');
        void navigator.push('game');
        void navigator.showDialog(() => 'game over');
        // Help, game and dialog make depth 3, so two steps lead to 1 and only help stays over the
        // first page.
        history.go(-2);
        history.flush();
        await settle();
      },
      pages: ['home', 'help'],
      minimized: 0,
    },
    {
      case: 'a jump of one forward from a page or a dialog is undone, what is open stays',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('game');
        void navigator.push('settings');
        history.back();
        await settle();
        void navigator.showDialog(() => 'guess');
        history.flush();
        history.back();
        await settle();
        // The current depth is 1, with the game open. The forward reaches the entry the dialog had
        // at 2, where nothing is open any more, so it must not bring the dialog back.
        history.forward();
        await settle();
        history.flush();
        await settle();
        expect(navigator.dialogs).toHaveLength(0);
        history.go(2);
        history.flush();
        await settle();
        history.flush();
      },
      pages: ['home', 'game'],
      minimized: 0,
    },
    {
      case: 'a back in the same task as a tap that opened a page closes that page',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('game');
        void navigator.push('settings');
        // There is no wait between the push and this move, so the navigator must already count the
        // settings page: from 2 to 1 closes it and keeps the game.
        history.go(-1);
        history.flush();
        await settle();
      },
      pages: ['home', 'game'],
      minimized: 0,
    },
    {
      case: "a back in the same task as the app's own close closes one more",
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        void navigator.push('help');
        void navigator.push('game');
        void navigator.showDialog(() => 'game over');
        // This close takes the depth from 3 to 2 while the browser has yet to follow. The move
        // right after it must count as one more, to 1, and take the game too, not be mistaken for
        // the app's own step.
        navigator.closeDialog(navigator.dialogs[0].id);
        history.go(-1);
        history.flush();
        await settle();
      },
      pages: ['home', 'help'],
      minimized: 0,
    },
    {
      case: 'back with a drop-down open closes only the drop-down',
      run: async ({ navigator, history }: ReturnType<typeof withHistory>) => {
        let closed = 0;
        // An overlay is neither a page nor a dialog: the navigator only gets a callback to close
        // it. The back is spent on that callback, so the app is not minimised.
        navigator.openOverlay(() => closed++);
        history.back();
        await settle();
        expect(closed).toBe(1);
      },
      pages: ['home'],
      minimized: 0,
    },
  ])('$case', async ({ run, pages, minimized }) => {
    // Each case gets its own fakes. After `run` comes one more flush and settle, so moves still on
    // their way land before the pages are compared.
    const setup = withHistory();
    await run(setup);
    setup.history.flush();
    await settle();
    expect(setup.elements()).toEqual(pages);
    expect(setup.appEvents.minimized).toBe(minimized);
    // The browser's entries stay in step with what is open.
    expect(setup.depth()).toBe(pages.length - 1);
  });
});

describe('Navigator over a history left by an earlier run of the tab', () => {
  it('counts from the entry it starts on, and a back below it closes nothing', async () => {
    const history = new FakeHistory();
    // The entries are 0, 1 and 2, and the move back leaves this run to start on the one at depth
    // 1, with an old entry ahead of it.
    history.push({ quorvaneDepth: 1 });
    history.push({ quorvaneDepth: 2 });
    history.go(-1);
    const appEvents = new FakeAppEvents();
    const navigator = new Navigator<string>(appEvents, history);
    navigator.attach();

    // The first page opened in this run gets depth 2, not 1, because counting goes on from the
    // entry the run started on.
    void navigator.push('game');
    expect(history.current()).toEqual({ quorvaneDepth: 2 });
    history.back();
    await settle();
    expect(navigator.pages).toHaveLength(1);

    // Goes from 1 to 0, below where the run began, so there is nothing of its own to close. The
    // help page is then pushed from there, and its back returns to index 0.
    history.back();
    await settle();
    void navigator.push('help');
    history.back();
    await settle();
    expect([navigator.pages.length, history.index, appEvents.minimized]).toEqual([1, 0, 0]);
  });
});

describe("Navigator over Android's back (the App plugin's back callback)", () => {
  it('closes a dialog first, then the page, and from the menu moves the app to the background, task kept', async () => {
    const navigator = new Navigator<string>(capacitorAppEvents, undefined);
    const detach = navigator.attach();
    // Plays the native side by calling each back listener registered with the mocked plugin. The
    // mock's call list keeps listeners after their removal, so this helper says nothing about a
    // detached navigator.
    const pressBack = async () => {
      for (const [event, listener] of appPlugin.addListener.mock.calls)
        if (event === 'backButton') listener();
      await settle();
    };
    void navigator.push('game');
    void navigator.showDialog(() => 'game over');

    await pressBack();
    expect([navigator.pages.length, navigator.dialogs.length]).toEqual([2, 0]);
    await pressBack();
    expect(navigator.pages.map((page) => page.element ?? 'home')).toEqual(['home']);
    expect(appPlugin.minimizeApp).not.toHaveBeenCalled();
    await pressBack();
    expect(appPlugin.minimizeApp).toHaveBeenCalledTimes(1);
    // Finishing the activity would make the next launch a cold start.
    expect(appPlugin.exitApp).not.toHaveBeenCalled();
    detach();
    // `addListener` hands over its handle through a promise, so the removal may come a little
    // after `detach` returns.
    await settle();
    expect(appPlugin.remove).toHaveBeenCalled();
  });
});

describe('Navigator: back with nothing open is left to the system where Android keeps the task', () => {
  it("tells the system once per change: its own on the bare first page, the app's while anything is open", async () => {
    const appEvents = new FakeAppEvents();
    const navigator = new Navigator<string>(appEvents, new FakeHistory());
    const told: boolean[] = [];
    // Replaces the fake's method to record each switch: true leaves back to the system, false
    // keeps it for the app. The first true comes from `attach` itself, as nothing is open yet.
    appEvents.leaveBackToSystem = (leave) => void told.push(leave);
    navigator.attach();
    expect(told).toEqual([true]);

    void navigator.push('game');
    // With the game already open, the overlay and then the dialog change nothing for the system,
    // so all of this adds a single false.
    const closeMenu = navigator.openOverlay(() => {});
    closeMenu();
    void navigator.showDialog(() => 'game over');
    expect(told).toEqual([true, false]);
    navigator.closeDialog(navigator.dialogs[0].id);
    // Closing the dialog still left the game open. Only this pop bares the first page, which gives
    // the one new true.
    navigator.pop();
    expect(told).toEqual([true, false, true]);
    // Over the bare first page an overlay alone is enough to take back from the system, and
    // closing it gives back up again.
    const closeLanguages = navigator.openOverlay(() => {});
    closeLanguages();
    expect(told).toEqual([true, false, true, false, true]);
  });

  it.each([
    [30, [true, true]],
    [31, [false, true]],
    [36, [false, true]],
  ])(
    "API %i: the App plugin's back handler on the bare menu and over a page is %j",
    async (level, enabled) => {
      device.androidSDKVersion = level;
      // The mock is shared with the tests before, so their calls are cleared to count only this
      // navigator's.
      appPlugin.toggleBackButtonHandler.mockClear();
      const navigator = new Navigator<string>(capacitorAppEvents, undefined);
      const detach = navigator.attach();
      // The level arrives through an async `getInfo`, so the switch for the bare menu is awaited
      // before the push changes the state. At 31 that gives false and then true; at 30 both are
      // true.
      await settle();
      void navigator.push('game');
      await settle();
      // Below Android 12 the system's back would finish the app: the app keeps it and minimises itself.
      expect(appPlugin.toggleBackButtonHandler.mock.calls.map(([options]) => options.enabled)).toEqual(
        enabled,
      );
      detach();
    },
  );
});

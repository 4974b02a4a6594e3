// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../scope/ChangeNotifier';
import { useNotifierVersion, useValue } from './hooks';
import { ScopeContext, useRead, useSelect } from './scopeHooks';
import { Scope } from '../scope/Scope';

/**
 * Setting a field notifies nobody by itself; a test must call `notifyListeners` afterwards, which
 * lets it notify without a change too.
 */
class Counter extends ChangeNotifier {
  shown = 0;
  hidden = 0;
}

/**
 * Stands for a type that a scope lacks or has registered as lazy. Its class name matters, because
 * the tests look for it in the error messages.
 */
class Unregistered extends ChangeNotifier {}

afterEach(cleanup);

function renderIn(scope: Scope, ui: ReactNode) {
  return render(<ScopeContext.Provider value={scope}>{ui}</ScopeContext.Provider>);
}

// By type from the game page's scope (read, select), or from a notifier held already, as the core's are
// (value, version).
describe('the ways a screen uses a shared object', () => {
  // Each probe adds to its count in its render body, so a count is the number of times that
  // component was drawn, the first draw included.
  const renders = { read: 0, select: 0, value: 0, version: 0 };

  // Reading takes no subscription, so this text stays at its first value until something else
  // redraws the component.
  function ReadProbe() {
    renders.read++;
    return <p>read {useRead(Counter).shown}</p>;
  }
  function SelectProbe() {
    renders.select++;
    return <p>select {useSelect(Counter, (counter) => counter.shown)}</p>;
  }
  function ValueProbe({ counter }: { counter: Counter }) {
    renders.value++;
    return <p>value {useValue(counter, (c) => c.shown)}</p>;
  }
  // The hook's result is ignored: it is called only for the re-render, and the field is then read
  // straight from the counter.
  function VersionProbe({ counter }: { counter: Counter }) {
    renders.version++;
    useNotifierVersion(counter);
    return <p>version {counter.shown}</p>;
  }

  function setUp() {
    // The counts are reset in place because the probes hold on to this one object across tests.
    Object.assign(renders, { read: 0, select: 0, value: 0, version: 0 });
    const counter = new Counter();
    // The probes are siblings under a parent that is not drawn again, so a higher count can come
    // only from a probe's own hook.
    renderIn(
      new Scope().register(Counter, () => counter),
      <>
        <ReadProbe />
        <SelectProbe />
        <ValueProbe counter={counter} />
        <VersionProbe counter={counter} />
      </>,
    );
    // `act` flushes the re-renders before it returns, so the counts can be checked right after a
    // change.
    const change = (field: 'shown' | 'hidden') =>
      act(() => {
        counter[field]++;
        counter.notifyListeners();
      });
    return { counter, change };
  }

  it('renders each once to begin with', () => {
    setUp();
    expect(renders).toEqual({ read: 1, select: 1, value: 1, version: 1 });
  });

  it('a change of another field: version re-renders, select, value and read do not', () => {
    const { change } = setUp();

    change('hidden');
    change('hidden');

    // Two separate notifications give version two more draws, 1 + 2 = 3, while the selected value
    // stays 0 for select and value.
    expect(renders).toEqual({ read: 1, select: 1, value: 1, version: 3 });
  });

  it('a change of the selected value: select, value and version re-render, read does not', () => {
    const { change } = setUp();

    change('shown');

    expect(renders).toEqual({ read: 1, select: 2, value: 2, version: 2 });
    expect(screen.getByText('select 1')).toBeTruthy();
    expect(screen.getByText('value 1')).toBeTruthy();
    expect(screen.getByText('version 1')).toBeTruthy();
    // The counter's field is already 1 here; the read probe still shows the 0 of its only draw.
    expect(screen.getByText('read 0')).toBeTruthy();
  });

  it('a notification with nothing changed re-renders version only', () => {
    const { counter } = setUp();

    act(() => counter.notifyListeners());

    expect(renders).toEqual({ read: 1, select: 1, value: 1, version: 2 });
  });

  it('unmounted screens stop listening', () => {
    const { counter } = setUp();
    cleanup();
    // This listener proves that the notification really went out, so unchanged counts mean the
    // probes had unsubscribed and not that nothing was sent.
    const listening = vi.fn();
    counter.addListener(listening);

    act(() => counter.notifyListeners());

    expect(renders).toEqual({ read: 1, select: 1, value: 1, version: 1 });
    expect(listening).toHaveBeenCalledTimes(1);
  });
});

describe('Scope', () => {
  it('creates an object at registration, or on first request when lazy, and only once', () => {
    const eager = vi.fn(() => new Counter());
    const lazy = vi.fn(() => new Unregistered());

    const scope = new Scope().register(Counter, eager).register(Unregistered, lazy, { lazy: true });
    // Checked before the first `get`: the eager factory has run at registration, the lazy one has
    // not.
    expect([eager.mock.calls.length, lazy.mock.calls.length]).toEqual([1, 0]);

    const first = scope.get(Unregistered);
    expect(scope.get(Unregistered)).toBe(first);
    expect(scope.get(Counter)).toBe(scope.get(Counter));
    expect([eager.mock.calls.length, lazy.mock.calls.length]).toEqual([1, 1]);
  });

  it('falls back to its parent for what it does not hold, and holds its own first', () => {
    const parentCounter = new Counter();
    const parent = new Scope().register(Counter, () => parentCounter);
    const child = new Scope(parent);
    expect(child.get(Counter)).toBe(parentCounter);

    const childCounter = new Counter();
    // Registered after the child has already answered with the parent's counter, so a lookup must
    // not pin the parent's object for later calls.
    child.register(Counter, () => childCounter);
    expect(child.get(Counter)).toBe(childCounter);
    expect(parent.get(Counter)).toBe(parentCounter);
  });

  it('throws for a type neither it nor a parent holds', () => {
    const scope = new Scope(new Scope().register(Counter, () => new Counter()));
    expect(() => scope.get(Unregistered)).toThrow(/Unregistered/);
  });

  it('throws from a hook for an unknown type and without a scope', () => {
    // Keeps errors logged during the two failing renders out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useRead(Unregistered);
      return null;
    }
    // Two different failures: here a scope exists but lacks the type, while the next render has no
    // scope provider at all.
    expect(() => renderIn(new Scope(), <Reader />)).toThrow(/Unregistered/);
    expect(() => render(<Reader />)).toThrow(/No game page scope/);
  });

  it('disposes the observable objects it created, not its parent’s, nor lazy ones never made', () => {
    const parentCounter = new Counter();
    const parent = new Scope().register(Counter, () => parentCounter);
    const childCounter = new Counter();
    const lazy = vi.fn(() => new Unregistered());
    const child = new Scope(parent)
      .register(Counter, () => childCounter)
      .register(Unregistered, lazy, { lazy: true });

    child.dispose();

    // The scope disposes what its factory returned, even though the test built that object
    // beforehand and still holds it.
    expect(childCounter.isDisposed).toBe(true);
    expect(parentCounter.isDisposed).toBe(false);
    // Disposing must not request the lazy object, since that would create it only to dispose it.
    expect(lazy).not.toHaveBeenCalled();
  });
});

describe('ChangeNotifier', () => {
  it('lets listeners come and go while being told without losing the others', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    // `removeOnce` is used inside its own callback, which works because `subscribe` returns before
    // the first notification runs the listener.
    const removeOnce = notifier.subscribe(() => {
      calls.push('once');
      removeOnce();
      notifier.addListener(late);
    });
    notifier.addListener(() => calls.push('always'));

    // The first round tells once and always, although once removes itself and adds late midway.
    // The second round tells always and then late.
    notifier.notifyListeners();
    notifier.notifyListeners();

    // A listener added during a round is told from the next round on.
    expect(calls).toEqual(['once', 'always', 'always', 'late']);
  });

  it('adds a listener once however often it is added, and tells nobody after dispose', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);

    notifier.dispose();
    // After `dispose`, both adding and notifying must pass without throwing, and the count stays
    // at the 1 from before.
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

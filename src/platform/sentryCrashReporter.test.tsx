// @vitest-environment jsdom
import * as Sentry from '@sentry/react';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGlobalErrorHandlers, reportRenderErrors } from './errorReporting';
import { FakeCrashReporter } from './crashReporter.fake';
import { createSentryCrashReporter } from './sentryCrashReporter';

/**
 * Derived from Sentry's own options, so the collected envelopes have the type that a transport's
 * `send` receives.
 */
type Transport = ReturnType<NonNullable<Sentry.BrowserOptions['transport']>>;
type Envelope = Parameters<Transport['send']>[0];

interface CapturedException {
  value?: string;
  mechanism?: { handled?: boolean };
}

/**
 * Shared by the transports of both reporters below, so whatever either of them sends shows up
 * here.
 */
const envelopes: Envelope[] = [];
const collectingTransport = (): Transport => ({
  send: async (envelope) => {
    envelopes.push(envelope);
    return {};
  },
  flush: async () => true,
});

/** The exceptions of the error events sent so far (sessions and client reports left out). */
async function capturedExceptions(): Promise<CapturedException[]> {
  // Captured events reach the transport asynchronously; without this wait of up to two seconds the
  // list could be read too early.
  await Sentry.flush(2000);
  // An envelope is a pair of header and items, and each item a pair of header and payload. An
  // event without exceptions adds nothing.
  return envelopes.flatMap(([, items]) =>
    items.flatMap(([header, payload]) =>
      header.type === 'event'
        ? ((payload as { exception?: { values?: CapturedException[] } }).exception?.values ?? [])
        : [],
    ),
  );
}

/**
 * Matches the whole message, so each test gives its error a text of its own and counts that one
 * alone.
 */
async function capturedOf(message: string): Promise<CapturedException[]> {
  return (await capturedExceptions()).filter((exception) => exception.value === message);
}

/**
 * Creating the reporter sends nothing yet: `init` in `beforeAll` loads the SDK, and reports made
 * before that are dropped.
 */
const reporter = createSentryCrashReporter('https://public@sentry.example.invalid/1', {
  transport: collectingTransport,
  sendClientReports: false,
});

/**
 * Once failed, it shows the fallback until it is mounted anew, since nothing resets the flag.
 */
class PartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Part unavailable</p> : this.props.children;
  }
}

function Fragile({ broken }: { broken: boolean }) {
  if (broken) throw new Error('part failed to render');
  return <p>Part</p>;
}

/**
 * One screen with both kinds of failure: a child that throws while rendering, inside the boundary,
 * and a click handler that throws, which a boundary does not catch. The step counter shows whether
 * the rest still responds.
 */
function Screen() {
  const [steps, setSteps] = useState(0);
  const [broken, setBroken] = useState(false);
  return (
    <>
      <button onClick={() => setSteps((n) => n + 1)}>Steps {steps}</button>
      <button onClick={() => setBroken(true)}>Break part</button>
      <button
        onClick={() => {
          throw new Error('handler failed');
        }}
      >
        Fail
      </button>
      <PartBoundary>
        <Fragile broken={broken} />
      </PartBoundary>
    </>
  );
}

let container: HTMLElement;
let removeHooks: Array<() => void>;

/**
 * Matches by prefix because a label can carry state: "Steps" finds the button both at "Steps 0"
 * and at "Steps 1".
 */
function button(name: string): HTMLButtonElement {
  const found = [...container.querySelectorAll('button')].find((b) => b.textContent?.startsWith(name));
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

function click(name: string) {
  // `act` applies the state updates and effects before it returns, so the next line can read the
  // new DOM.
  act(() => button(name).click());
}

beforeAll(async () => {
  await reporter.init();
  // Installed after `init`, when the reporter can already capture. The removers are kept for
  // `afterAll`, so these hooks stay active through all the tests here.
  removeHooks = [installGlobalErrorHandlers(reporter), reportRenderErrors(reporter)];
});

afterAll(async () => {
  for (const remove of removeHooks) remove();
  await Sentry.close();
});

beforeEach(() => {
  // jsdom logs the errors that the test provokes.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Emptied in place, because the transport pushes into this same array.
  envelopes.length = 0;
  container = render(<Screen />).container as HTMLElement;
  // Vitest runs a function returned from `beforeEach` after the test, so each screen is unmounted
  // before the next one.
  return cleanup;
});

describe('Sentry crash reporter', () => {
  it('captures a part that fails to render once, as handled, and the rest of the screen works', async () => {
    click('Break part');
    expect(container.textContent).toContain('Part unavailable');
    click('Steps');
    expect(button('Steps').textContent).toBe('Steps 1');

    const captured = await capturedOf('part failed to render');
    expect(captured).toHaveLength(1);
    expect(captured[0].mechanism?.handled).toBe(true);
  });

  it('captures an error thrown in an event handler once, as handled, and the screen works', async () => {
    // The DOM reports a listener's exception to the window instead of throwing it out of
    // `click()`, so the test goes on to the next press.
    click('Fail');
    click('Steps');
    expect(button('Steps').textContent).toBe('Steps 1');
    expect(container.textContent).toContain('Part');

    const captured = await capturedOf('handler failed');
    expect(captured).toHaveLength(1);
    expect(captured[0].mechanism?.handled).toBe(true);
  });

  it('captures an unhandled rejection once', async () => {
    const reason = new Error('nobody waited');
    // A plain event carrying a `reason` stands in for the browser's. A promise really left
    // rejected would make Vitest fail the run.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    expect(await capturedOf('nobody waited')).toHaveLength(1);
  });

  it("leaves window errors to the app's handlers, not to Sentry's own as well", () => {
    // Sentry's dedupe would hide a second capture of the same error, so check the source of doubles.
    expect(Sentry.getClient()?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(Sentry.getClient()?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
  });
});

describe('Sentry crash reporter without a DSN', () => {
  it('sets nothing up and drops reports', async () => {
    // The reporter above is live: anything this one set up or sent would show through it.
    const live = Sentry.getClient();
    const off = createSentryCrashReporter('', { transport: collectingTransport });
    await off.init();
    off.reportNonFatal(new Error('dropped'));
    // Sentry's `init` makes a new client current, so finding the same object means that none was
    // set up.
    expect(Sentry.getClient()).toBe(live);
    expect(await capturedOf('dropped')).toEqual([]);
  });
});

describe('error reporting hooks', () => {
  // Throws either while rendering or from an effect, after a first render that gave null; the two
  // reach the boundary at different moments.
  function Failing({ error, inEffect }: { error: Error; inEffect: boolean }) {
    useEffect(() => {
      if (inEffect) throw error;
    }, [error, inEffect]);
    if (!inEffect) throw error;
    return null;
  }

  it.each([
    ['in a render', false],
    ['in an effect', true],
  ])(
    'report an error thrown %s that reaches more than one of them once, and stop when removed',
    (_, inEffect) => {
      const fake = new FakeCrashReporter();
      // The hooks from `beforeAll` are still installed beside these; the assertions read the
      // fake's list alone.
      const removeAll = [installGlobalErrorHandlers(fake), reportRenderErrors(fake)];
      const twice = new Error('seen twice');
      render(
        <PartBoundary>
          <Failing error={twice} inEffect={inEffect} />
        </PartBoundary>,
      );
      // `getByText` fails on several matches, so this check has to come before the second render
      // adds another fallback.
      expect(screen.getByText('Part unavailable')).toBeTruthy();
      expect(fake.reported).toEqual([twice]);
      // The same error object arrives a second time, now through the window, as when one failure
      // reaches both hooks.
      window.dispatchEvent(new ErrorEvent('error', { error: twice, message: twice.message }));
      for (const remove of removeAll) remove();
      render(
        <PartBoundary>
          <Failing error={new Error('after removal')} inEffect={inEffect} />
        </PartBoundary>,
      );
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('after removal') }));
      // Still one entry after three more errors: the repeat of `twice` before removal, then a
      // component error and a window error after it.
      expect(fake.reported).toEqual([twice]);
    },
  );

  it('leave a lazy part that is still coming alone', async () => {
    const fake = new FakeCrashReporter();
    const remove = reportRenderErrors(fake);
    // Assigned when the lazy part is first rendered and its loader runs, so it must not be called
    // before `render`.
    let arrive!: (part: { default: () => ReactNode }) => void;
    const Late = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (arrive = resolve)));
    render(
      <Suspense fallback={<p>Coming</p>}>
        <Late />
      </Suspense>,
    );
    expect(screen.getByText('Coming')).toBeTruthy();
    // The asynchronous `act` lets the promise settle and the suspended part render again.
    await act(async () => arrive({ default: () => <p>Came</p> }));
    expect(await screen.findByText('Came')).toBeTruthy();
    remove();
    // A suspended part throws a promise to the renderer; the empty list shows that it was not
    // reported as an error.
    expect(fake.reported).toEqual([]);
  });
});

import { useMemo, type ReactNode } from 'react';
import { Opener, type LoadablePart } from '../app/Opener';
import { useRead } from './hooks';
import type { LazyComponent } from './lazyWithRetry';
import { useNavigator, usePageId } from './NavigatorView';

/** What a tap on this page may open, each through the core's one opener. */
export interface Openers {
  /** A page fetched on demand; completes when it is closed, or at once when it did not open. */
  page<P extends object>(control: string, Page: LazyComponent<P>, props: P): Promise<void>;
  /** A page whose code is in already. */
  element(control: string, element: ReactNode): Promise<void>;
  /** A dialog whose code is `part`; completes with its result, undefined when it did not open. */
  dialog<R>(
    control: string,
    part: LoadablePart,
    render: (close: (result?: R) => void) => ReactNode,
  ): Promise<R | undefined>;
  /** Steps of a session that end in a page of their own (a game). */
  steps(control: string, part: LoadablePart, show: () => Promise<void>): Promise<void>;
}

/** The openers of the page this component is on. */
export function useOpen(): Openers {
  const opener = useRead(Opener);
  const navigator = useNavigator();
  const from = usePageId();
  return useMemo(
    () => ({
      page: async (control, Page, props) => {
        await opener.open({ from, control, part: Page, show: () => navigator.push(<Page {...props} />) });
      },
      element: async (control, element) => {
        await opener.open({ from, control, show: () => navigator.push(element) });
      },
      dialog: (control, part, render) =>
        opener.open({ from, control, part, show: () => navigator.showDialog(render) }),
      steps: async (control, part, show) => {
        await opener.open({ from, control, part, show });
      },
    }),
    [opener, navigator, from],
  );
}

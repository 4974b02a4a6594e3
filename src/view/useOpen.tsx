import { useMemo, type ReactNode } from 'react';
import type { LoadablePart, Opened } from '../app/Opener';
import { useCore } from './hooks';
import type { LazyComponent } from './lazyWithRetry';
import { useNavigator, usePageId } from './NavigatorView';

/** What a tap that is taken plays or shows (the menu's sound); a refused tap has none. */
export interface OpenOptions {
  feedback?: () => void;
}

/** What a tap on this page may open, each through the core's one opener, which answers whether it did. */
export interface Openers {
  /** A page fetched on demand; completes when it is closed, or at once when it did not open. */
  page<P extends object>(
    control: string,
    Page: LazyComponent<P>,
    props: P,
    options?: OpenOptions,
  ): Promise<Opened<void>>;
  /** A page whose code is in already. */
  element(control: string, element: ReactNode, options?: OpenOptions): Promise<Opened<void>>;
  /** A dialog whose code is `part`; completes with its result (undefined when dismissed). */
  dialog<R>(
    control: string,
    part: LoadablePart,
    render: (close: (result?: R) => void) => ReactNode,
    options?: OpenOptions,
  ): Promise<Opened<R | undefined>>;
  /** Something the platform opens (the store's rating); completes when it is done. */
  action(control: string, show: () => Promise<void>, options?: OpenOptions): Promise<Opened<void>>;
}

/** The openers of the page this component is on. */
export function useOpen(): Openers {
  const { opener } = useCore();
  const navigator = useNavigator();
  const from = usePageId();
  return useMemo(
    () => ({
      page: (control, Page, props, options) =>
        opener.open({
          from,
          control,
          part: Page,
          ...options,
          show: () => navigator.push(<Page {...props} />),
        }),
      element: (control, element, options) =>
        opener.open({ from, control, ...options, show: () => navigator.push(element) }),
      dialog: (control, part, render, options) =>
        opener.open({ from, control, part, ...options, show: () => navigator.showDialog(render) }),
      action: (control, show, options) => opener.open({ from, control, ...options, show }),
    }),
    [opener, navigator, from],
  );
}

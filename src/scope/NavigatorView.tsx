import { createContext, Fragment, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { BackHandler, Navigator } from './Navigator';
import { useNotifierVersion } from './hooks';
import { PageErrorBoundary } from './PageErrorBoundary';

// How often the first page is drawn afresh after failing, before it is left empty.
const _homeRetries = 3;

export const NavigatorContext = createContext<Navigator | null>(null);
const _PageIdContext = createContext<number>(0);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/** The id of the page this component is on. */
export function usePageId(): number {
  return useContext(_PageIdContext);
}

/** Makes `handler` the back handling of the page this component is on. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const pageId = usePageId();
  useEffect(() => {
    navigator.setBackHandler(pageId, handler);
    return () => navigator.setBackHandler(pageId, undefined);
  }, [navigator, pageId, handler]);
}

/**
 * While `open`, the back action closes what is open (a drop-down, a menu) by calling `close`, before it
 * does anything else.
 */
export function useOverlay(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.openOverlay(() => closeRef.current());
  }, [navigator, open]);
}

function _DialogHost({ navigator }: { navigator: Navigator }): ReactNode {
  return navigator.dialogs.map((dialog) => (
    <Fragment key={dialog.id}>{dialog.render((result) => navigator.closeDialog(dialog.id, result))}</Fragment>
  ));
}

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifierVersion(navigator);
  useEffect(() => navigator.attach(), [navigator]);
  const [homeFailures, setHomeFailures] = useState(0);
  const onFailed = (pageId: number) => {
    if (pageId !== navigator.pages[0].id) navigator.pop(pageId);
    else if (homeFailures < _homeRetries) setHomeFailures(homeFailures + 1);
  };
  const top = navigator.pages[navigator.pages.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      {navigator.pages.map((page) => (
        <_PageIdContext.Provider key={page.id} value={page.id}>
          <div
            style={{
              position: 'fixed',
              inset: 0,
              display: page === top ? 'flex' : 'none',
              flexDirection: 'column',
            }}
            aria-hidden={page === top ? undefined : true}
          >
            <PageErrorBoundary
              key={page === navigator.pages[0] ? homeFailures : 0}
              onFailed={() => onFailed(page.id)}
            >
              {page.element}
            </PageErrorBoundary>
          </div>
        </_PageIdContext.Provider>
      ))}
      <_DialogHost navigator={navigator} />
    </NavigatorContext.Provider>
  );
}

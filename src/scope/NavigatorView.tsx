import { createContext, Fragment, useContext, useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { BackHandler, Navigator } from './Navigator';
import { useNotifierVersion } from './hooks';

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

function _DialogHost({ navigator }: { navigator: Navigator }): ReactNode {
  return navigator.dialogs.map((dialog) => (
    <Fragment key={dialog.id}>{dialog.render((result) => navigator.closeDialog(dialog.id, result))}</Fragment>
  ));
}

/** Every page of the stack stays mounted; only the top one is shown. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifierVersion(navigator);
  useEffect(() => navigator.attach(), [navigator]);
  const top = navigator.pages[navigator.pages.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      {navigator.pages.map((page) => (
        <_PageIdContext.Provider key={page.id} value={page.id}>
          <Box
            sx={{ position: 'fixed', inset: 0, display: page === top ? 'flex' : 'none', flexDirection: 'column' }}
            aria-hidden={page === top ? undefined : true}
          >
            {page.element}
          </Box>
        </_PageIdContext.Provider>
      ))}
      <_DialogHost navigator={navigator} />
    </NavigatorContext.Provider>
  );
}

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { BackHandler, DialogEntry, Navigator } from '../app/Navigator';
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

interface _Presence {
  open: boolean;
  onExited: () => void;
  fades: () => void;
}

const _PresenceContext = createContext<_Presence>({ open: true, onExited: () => {}, fades: () => {} });

/**
 * For a dialog shown with `showDialog`: whether it is open, what its exit transition calls when it has
 * ended, and the style of its root. A dialog that uses it fades out after it was closed instead of
 * vanishing; the navigator's promise still settles at the close itself, and while it fades taps go through
 * it to the page that shows again.
 */
export function useDialogPresence(): { open: boolean; onExited: () => void; style?: CSSProperties } {
  const { open, onExited, fades } = useContext(_PresenceContext);
  useLayoutEffect(fades, [fades]);
  return { open, onExited, style: open ? undefined : _fading };
}

const _fading: CSSProperties = { pointerEvents: 'none' };

/** The open dialogs, and the closed ones that are still fading out, in the order they were opened. */
const _DialogHost = function DialogHost({ navigator }: { navigator: Navigator }): ReactNode {
  const fading = useRef(new WeakSet<DialogEntry>());
  const [shown, setShown] = useState<{ open: DialogEntry[]; closing: DialogEntry[] }>({
    open: [],
    closing: [],
  });
  const open = navigator.dialogs;
  if (open.length !== shown.open.length || open.some((dialog, i) => dialog !== shown.open[i])) {
    // Kept mounted in this very render, so the dialog's own transition can run.
    const closed = shown.open.filter((dialog) => !open.includes(dialog) && fading.current.has(dialog));
    setShown({ open: [...open], closing: [...shown.closing, ...closed] });
  }
  const entries = [...shown.closing, ...open].sort((a, b) => a.id - b.id);
  return entries.map((dialog) => {
    const closing = shown.closing.includes(dialog);
    const presence: _Presence = {
      open: !closing,
      onExited: () =>
        setShown((now) => ({ ...now, closing: now.closing.filter((entry) => entry !== dialog) })),
      fades: () => void fading.current.add(dialog),
    };
    return (
      <_PresenceContext.Provider key={dialog.id} value={presence}>
        {_drawn(dialog.render((result) => navigator.closeDialog(dialog.id, result)))}
      </_PresenceContext.Provider>
    );
  });
};

// The navigator keeps what the views hand it without knowing what it is: here it is drawn.
const _drawn = (element: unknown) => element as ReactNode;

/** Every page of the stack stays mounted; only the top one is shown. The first page is `home`. */
export function NavigatorView({ navigator, home }: { navigator: Navigator; home: ReactNode }) {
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
              {page === navigator.pages[0] ? home : _drawn(page.element)}
            </PageErrorBoundary>
          </div>
        </_PageIdContext.Provider>
      ))}
      <_DialogHost navigator={navigator} />
    </NavigatorContext.Provider>
  );
}

import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppCore } from '../app/AppCore';
import type { PlatformServices } from '../platform/Platform';
import type { ChangeNotifier } from '../scope/ChangeNotifier';

export const CoreContext = createContext<AppCore | null>(null);

/** The run's core, typed: the stores, the sessions, the opener and the intents it owns. */
export function useCore(): AppCore {
  const core = useContext(CoreContext);
  if (!core) throw new Error('No app core above this component');
  return core;
}

/** The platform's services of the run. */
export function usePlatform(): PlatformServices {
  return useCore().platform;
}

/**
 * One value computed from a notifier held already; the caller re-renders only when that value changes.
 * The selector must return a primitive or a stable object.
 */
export function useValue<T extends ChangeNotifier, R>(notifier: T, selector: (notifier: T) => R): R {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  return useSyncExternalStore(subscribe, () => selector(notifier));
}

/** Re-renders the caller on every notification of a notifier it already holds. */
export function useNotifierVersion(notifier: ChangeNotifier): number {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.version);
}

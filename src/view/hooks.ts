import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { AppCore } from '../app/AppCore';
import type { PlatformServices } from '../platform/Platform';
import type { ChangeNotifier } from '../scope/ChangeNotifier';
import type { Scope, Type } from '../scope/Scope';

export const ScopeContext = createContext<Scope | null>(null);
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

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No shared scope above this component');
  return scope;
}

/** The object once, with no subscription: for event handlers and one-time set-up. */
export function useRead<T>(type: Type<T>): T {
  return useScope().get(type);
}

/** The object, re-rendering the caller on every notification of it. */
export function useWatch<T extends ChangeNotifier>(type: Type<T>): T {
  const object = useScope().get(type);
  const subscribe = useCallback((listener: () => void) => object.subscribe(listener), [object]);
  useSyncExternalStore(subscribe, () => object.version);
  return object;
}

/**
 * One value computed from the object; the caller re-renders only when that value changes after a
 * notification. The selector must return a primitive or a stable object.
 */
export function useSelect<T extends ChangeNotifier, R>(type: Type<T>, selector: (object: T) => R): R {
  const object = useScope().get(type);
  const subscribe = useCallback((listener: () => void) => object.subscribe(listener), [object]);
  return useSyncExternalStore(subscribe, () => selector(object));
}

/** Re-renders the caller on every notification of a notifier it already holds. */
export function useNotifierVersion(notifier: ChangeNotifier): number {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.version);
}

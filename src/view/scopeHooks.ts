import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../scope/ChangeNotifier';
import type { Scope, Type } from '../scope/Scope';
import { useValue } from './hooks';

// The game page's own objects, its model and session, reached by type from the parts of its board; what
// the run shares comes from `useCore()`.
export const ScopeContext = createContext<Scope | null>(null);

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No game page scope above this component');
  return scope;
}

/** The object once, with no subscription: for event handlers and one-time set-up. */
export function useRead<T>(type: Type<T>): T {
  return useScope().get(type);
}

/**
 * One value computed from the object; the caller re-renders only when that value changes after a
 * notification. The selector must return a primitive or a stable object.
 */
export function useSelect<T extends ChangeNotifier, R>(type: Type<T>, selector: (object: T) => R): R {
  return useValue(useScope().get(type), selector);
}

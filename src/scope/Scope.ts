import { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  create: () => T;
  lazy: boolean;
  instance?: T;
}

/**
 * Holds shared objects by their type. An object is created at registration, or on first request when
 * registered as lazy. A child scope adds objects and falls back to its parent for the rest.
 */
export class Scope {
  private _entries = new Map<Type<unknown>, Entry<unknown>>();

  constructor(private readonly _parent?: Scope) {}

  register<T>(type: Type<T>, create: () => T, options: { lazy?: boolean } = {}): this {
    const entry: Entry<T> = { create, lazy: options.lazy ?? false };
    if (!entry.lazy) entry.instance = create();
    this._entries.set(type, entry as Entry<unknown>);
    return this;
  }

  get<T>(type: Type<T>): T {
    const entry = this._entries.get(type) as Entry<T> | undefined;
    if (!entry) {
      if (this._parent) return this._parent.get(type);
      throw new Error(`Nothing of type ${type.name} is held by the scope`);
    }
    entry.instance ??= entry.create();
    return entry.instance;
  }

  /** Disposes the observable objects this scope created; the parent's stay. */
  dispose(): void {
    for (const entry of this._entries.values()) {
      if (entry.instance instanceof ChangeNotifier) entry.instance.dispose();
    }
    this._entries.clear();
  }
}

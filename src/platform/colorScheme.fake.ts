import type { ColorScheme, ColorSchemeDisplay } from './colorScheme';

/** A system mode the test switches, and the schemes the game showed. */
export class FakeColorScheme implements ColorSchemeDisplay {
  readonly shown: ColorScheme[] = [];
  /** Whether the last look shown was the high-contrast one. */
  highContrast = false;
  private _handlers = new Set<() => void>();

  constructor(private _system: ColorScheme = 'light') {}

  systemScheme(): ColorScheme {
    return this._system;
  }

  onSystemChange(handler: () => void) {
    this._handlers.add(handler);
    return () => this._handlers.delete(handler) && undefined;
  }

  show(scheme: ColorScheme, highContrast = false) {
    this.shown.push(scheme);
    this.highContrast = highContrast;
  }

  switchSystem(scheme: ColorScheme) {
    this._system = scheme;
    for (const handler of this._handlers) handler();
  }
}

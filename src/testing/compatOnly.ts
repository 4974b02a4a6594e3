import { Module } from 'node:module';

// Every unit test runs on the build's runtime. A library's CommonJS build asks Node for React itself, past
// the alias table; that would run a second runtime beside compat, so it fails at once and says why.
type Load = (request: string, ...rest: unknown[]) => unknown;
const _modules = Module as unknown as { _load: Load };
const _load = _modules._load;
_modules._load = function (this: unknown, request, ...rest) {
  if (/^react(-dom)?(\/|$)/.test(request))
    throw new Error(
      `${request} was asked for past Preact's compat layer: add the library that asks to runtimeDependents (vite-plugins/runtime.ts)`,
    );
  return _load.call(this, request, ...rest);
};

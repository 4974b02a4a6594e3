/*
 * Tests the check that looks for React DOM in the scripts a page loads at once. The marks are
 * first tried on installed packages: React DOM must contain at least one, Preact none. Small
 * made-up builds are then written to a temporary directory and scanned. Each of those tests must
 * call build() first, because it sets the directory that the scan reads and afterEach removes.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { initialScripts, reactDomInInitialJs, reactDomMarks } from '../../scripts/check-initial-js.mjs';

const packageFile = (path: string) =>
  readFileSync(new URL(`../../node_modules/${path}`, import.meta.url), 'utf8');
const found = (code: string) => reactDomMarks.filter((mark) => code.includes(mark));

describe('the marks of React DOM', () => {
  it.each(['react-dom-client.production.js', 'react-dom-client.development.js'])('are in %s', (file) => {
    expect(found(packageFile(`react-dom/cjs/${file}`))).not.toEqual([]);
  });

  // A mark that Preact also contained would be reported for builds that carry no React DOM.
  it.each(['preact/compat/dist/compat.mjs', 'preact/dist/preact.mjs'])('are not in %s', (file) => {
    expect(found(packageFile(file))).toEqual([]);
  });
});

describe('the initial scripts of a build', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function build(files: Record<string, string>) {
    dir = mkdtempSync(join(tmpdir(), 'initial-js-'));
    mkdirSync(join(dir, 'bundle'));
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
  }

  const page = `<!doctype html><head><meta charset="UTF-8">
    <script defer src="./bundle/start.js"></script>
    <script type="module" crossorigin src="./bundle/index.js"></script></head>`;

  it('are the page scripts and what they import statically; a dynamic import is left out', () => {
    // Both a.js and side.js lead to shared.js, which must be listed once. The lazy chunk holds a
    // mark, so following the dynamic import would break the second expectation as well.
    build({
      'index.html': page,
      'bundle/start.js': 'fetch("x")',
      'bundle/index.js': 'import{a as b}from"./a.js";import"./side.js";const l=()=>import("./lazy.js");',
      'bundle/a.js': 'export{c}from"./shared.js";export const a=1;',
      'bundle/side.js': 'import*as s from"./shared.js";',
      'bundle/shared.js': 'export const c=2;',
      'bundle/lazy.js': `const f="${reactDomMarks[0]}";`,
    });
    // Both sides are sorted, so the order in which scripts are discovered doesn't matter.
    expect(initialScripts(dir).sort()).toEqual(
      ['start.js', 'index.js', 'a.js', 'side.js', 'shared.js'].map((f) => join('bundle', f)).sort(),
    );
    expect(reactDomInInitialJs(dir)).toEqual([]);
  });

  it('carry React DOM when a chunk imported statically does', () => {
    build({
      'index.html': page,
      'bundle/start.js': '',
      'bundle/index.js': 'import{r}from"./vendor.js";',
      'bundle/vendor.js': `export const r=(n)=>n["${reactDomMarks[1]}"+Math.random()];`,
    });
    expect(reactDomInInitialJs(dir)).toEqual([{ file: join('bundle', 'vendor.js'), mark: reactDomMarks[1] }]);
  });
});

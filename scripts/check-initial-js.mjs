// The app runs on Preact's compat layer: a dependency that brought React DOM back into the first scripts
// would double them without a word. Run after `vite build` (npm run test:e2e does).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { classicScripts } from './lib/classicScripts.mjs';

/** Strings only React DOM's builds carry (development and production alike), none of them compat's. */
export const reactDomMarks = ['__reactFiber$', '__reactContainer$', '__reactProps$'];

/** The page's module scripts, as paths relative to the page. */
function moduleScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>/gi)]
    .map((match) => match[1])
    .filter((attributes) => /\btype\s*=\s*["']?module/i.test(attributes))
    .map((attributes) => /\bsrc\s*=\s*["']([^"']+)["']/i.exec(attributes)?.[1])
    .filter((src) => src !== undefined && !/^[a-z]+:/i.test(src))
    .map((src) => src.replace(/^\.?\//, ''));
}

/** The chunks a module imports statically (`import … from`, `import "…"`, `export … from`), not `import()`. */
export function staticImports(code) {
  return [
    ...code.matchAll(/\b(?:import|export)\s*(?:[\w$*\s{},]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g),
  ].map((match) => match[1]);
}

/** Every script the page runs before any dynamic import: its own scripts and what they import statically. */
export function initialScripts(dir, page = 'index.html') {
  const html = readFileSync(join(dir, page), 'utf8');
  const seen = new Set(classicScripts(html));
  const queue = moduleScripts(html);
  while (queue.length > 0) {
    const file = normalize(queue.shift());
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const imported of staticImports(code)) queue.push(join(dirname(file), imported));
  }
  return [...seen];
}

/** The initial scripts that carry React DOM, with the mark found in each. */
export function reactDomInInitialJs(dir) {
  return initialScripts(dir).flatMap((file) => {
    const code = readFileSync(join(dir, file), 'utf8');
    const mark = reactDomMarks.find((m) => code.includes(m));
    return mark ? [{ file, mark }] : [];
  });
}

function main(dir = 'dist') {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`${dir}/index.html is missing: build first (npx vite build)`);
    process.exit(2);
  }
  const found = reactDomInInitialJs(dir);
  for (const { file, mark } of found)
    console.error(
      `${dir}/${file} carries React DOM (${mark}): the alias table in vite-plugins/runtime.ts was bypassed`,
    );
  if (found.length === 0) console.log(`${dir}: ${initialScripts(dir).length} initial scripts, no React DOM`);
  process.exit(found.length > 0 ? 1 : 0);
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) main(process.argv[2]);

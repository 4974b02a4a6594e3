#!/usr/bin/env node
// Runs Capacitor's CLI with the given arguments (`node scripts/capacitor.mjs sync android`). The CLI needs a
// newer Node than the web tools: on an older system Node it runs on a pinned Node from the npm registry's
// `node` package, installed once under .cache/.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The Node the CLI runs on when the system's is too old: the LTS line the workflows use. */
export const pinnedNode = '24.21.0';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

/**
 * Whether this Node (a `process.versions.node` string) meets a `>=X.Y.Z` range, the form in which Capacitor's
 * CLI states its own; a range of any other form counts as unmet, and the pinned Node runs the CLI.
 */
export function runsOn(version, range) {
  const wanted = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(String(range).trim());
  if (!wanted) return false;
  const have = version.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    const part = Number(wanted[i + 1] ?? 0);
    if (have[i] !== part) return have[i] > part;
  }
  return true;
}

/** The pinned Node's binary, installed from the registry the first time it is needed. */
function pinnedNodeBinary() {
  const home = join(root, '.cache', `node-${pinnedNode}`);
  const binary = join(home, 'node_modules', 'node', 'bin', 'node');
  if (existsSync(binary)) return { binary, home, installed: false };
  // Installed beside its place and moved in whole, so that an install cut short is never taken for one.
  const staging = `${home}.partial`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  // The package's install script fetches the binary (the registry's node-<os>-<arch>): allowed by name.
  const manifest = {
    private: true,
    dependencies: { node: pinnedNode },
    allowScripts: { [`node@${pinnedNode}`]: true },
  };
  writeFileSync(join(staging, 'package.json'), JSON.stringify(manifest));
  const install = spawnSync(
    'npm',
    ['install', '--prefix', staging, '--no-package-lock', '--no-audit', '--no-fund'],
    { encoding: 'utf8' },
  );
  if (install.status !== 0) {
    process.stderr.write(install.stderr ?? '');
    throw new Error(`could not install node@${pinnedNode} from the npm registry`);
  }
  const version = execFileSync(join(staging, 'node_modules', 'node', 'bin', 'node'), ['--version'], {
    encoding: 'utf8',
  }).trim();
  if (version !== `v${pinnedNode}`)
    throw new Error(`the npm registry's node@${pinnedNode} runs as ${version}`);
  rmSync(home, { recursive: true, force: true });
  renameSync(staging, home);
  return { binary, home, installed: true };
}

function main(args) {
  const cliPackage = require.resolve('@capacitor/cli/package.json');
  const { engines } = JSON.parse(readFileSync(cliPackage, 'utf8'));
  const cli = join(dirname(cliPackage), 'bin', 'capacitor');
  let node = process.execPath;
  if (!runsOn(process.versions.node, engines.node)) {
    const { binary, home, installed } = pinnedNodeBinary();
    console.log(
      `Capacitor's CLI needs Node ${engines.node} and this is ${process.version}: it runs on Node ` +
        `${pinnedNode} from the npm registry (${installed ? 'installed now' : 'installed'} in ${relative(root, home)}).`,
    );
    node = binary;
  }
  // The CLI's own child processes (hooks, npm) find the same Node first.
  const PATH = [dirname(node), process.env.PATH].filter(Boolean).join(delimiter);
  const run = spawnSync(node, [cli, ...args], { stdio: 'inherit', cwd: root, env: { ...process.env, PATH } });
  if (run.error) throw run.error;
  process.exit(run.status ?? 1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));

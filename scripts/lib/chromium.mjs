#!/usr/bin/env node
// The one Chromium that tests, bench and picture scripts drive (Playwright never downloads its own here).
// Run directly, it makes sure one is there: found, or installed from Debian when allowed, or a clear stop.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** CHROMIUM_PATH when it exists, else the first of the usual names on PATH. */
export function findChromium(env = process.env, lookup = onPath) {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const name of names) {
    const found = lookup(name);
    if (found) return found;
  }
  return undefined;
}

/** The path of a Chromium, throwing with what to install when there is none. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(missingMessage);
  return found;
}

const missingMessage =
  'No Chromium found: install the "chromium" package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.';

/** Finds a Chromium; as root on Debian without one, installs Debian's; otherwise stops with one sentence. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const root = process.getuid?.() === 0;
  if (!root || !existsSync('/etc/debian_version')) {
    process.stderr.write(`${missingMessage}\n`);
    process.exit(1);
  }
  process.stdout.write('No Chromium found: installing Debian\'s "chromium" package…\n');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  return chromiumPath();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.stdout.write(`Chromium: ${ensureChromium()}\n`);
}

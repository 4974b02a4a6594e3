// Fetches one Debian package at an exact version and unpacks it, so that data built from it can be rebuilt
// byte for byte: apt-get asks for NAME=VERSION and the .deb must match the recorded sha256.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

const sha256Of = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/**
 * @param {{ name: string, version: string, sha256: string }} pin
 * @param {string} cacheDir where the .deb and its unpacked tree are kept between runs
 * @returns {string} the folder the package was unpacked into
 */
export function debianPackage({ name, version, sha256 }, cacheDir) {
  const dir = join(cacheDir, `${name}_${version.replace(':', '%3a')}`);
  if (existsSync(join(dir, '.done'))) return dir;
  mkdirSync(cacheDir, { recursive: true });
  const deb = `${dir}.deb`;
  if (!existsSync(deb) || sha256Of(deb) !== sha256) {
    // A fresh folder per download: apt-get names the file itself, and a half-written one must not linger.
    const tmp = mkdtempSync(join(cacheDir, '.download-'));
    chmodSync(tmp, 0o755); // apt's unprivileged downloader must be able to write there
    try {
      execFileSync('apt-get', ['download', `${name}=${version}`], {
        cwd: tmp,
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const [file] = readdirSync(tmp).filter((f) => f.endsWith('.deb'));
      if (!file) throw new Error(`apt-get download ${name}=${version} gave no .deb`);
      renameSync(join(tmp, file), deb);
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
    const got = sha256Of(deb);
    if (got !== sha256) throw new Error(`${name} ${version}: sha256 ${got}, expected ${sha256}`);
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execFileSync('dpkg-deb', ['-x', deb, dir]);
  writeFileSync(join(dir, '.done'), '');
  return dir;
}

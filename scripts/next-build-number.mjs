#!/usr/bin/env node
// Run by `npm version` (its "version" step): the new version gets the next build number, which is the
// Android version code, once its release notes are written in every store language.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const locales = ['en-US', 'ru-RU', 'uk'];

/** The next build number and the release notes it still lacks. */
export function nextBuild(manifest, exists, root = '.') {
  const buildNumber = String(Number(manifest.config.buildNumber) + 1);
  const missing = locales
    .map((locale) => join(root, 'fastlane/metadata/android', locale, 'changelogs', `${buildNumber}.txt`))
    .filter((path) => !exists(path));
  return { buildNumber, missing };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const manifest = JSON.parse(readFileSync('package.json', 'utf8'));
  const { buildNumber, missing } = nextBuild(manifest, existsSync);
  if (missing.length > 0) {
    process.stderr.write(`Write the release notes of build ${buildNumber} first: ${missing.join(', ')}\n`);
    process.exit(1);
  }
  manifest.config.buildNumber = buildNumber;
  writeFileSync('package.json', `${JSON.stringify(manifest, null, 2)}\n`);
  execFileSync('git', ['add', 'package.json', 'fastlane/metadata/android'], { stdio: 'inherit' });
  process.stdout.write(`${manifest.version} is build ${buildNumber}\n`);
}

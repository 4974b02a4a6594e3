import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const _id = 'virtual:word-lists-version';
const _resolved = `\0${_id}`;
const _languages = ['ru', 'en', 'uk'];

/** The first 8 hex digits of a SHA-256 over a language's eight lists, 3 to 10 letters, in that order. */
export function wordListsVersion(root: string, lang: string): string {
  const hash = createHash('sha256');
  for (let length = 3; length <= 10; length++) {
    hash.update(readFileSync(join(root, 'public/assets/words', `words_${lang}_${length}`)));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 8);
}

/**
 * `import { wordListsVersions } from 'virtual:word-lists-version'`: the version id of each language's
 * word lists as they are at build time, so the daily pyramid changes with the lists and only with them.
 */
export function wordListsVersionPlugin(root: string): Plugin {
  return {
    name: 'quorvane-word-lists-version',
    resolveId: (id) => (id === _id ? _resolved : undefined),
    load(id) {
      if (id !== _resolved) return undefined;
      const versions = Object.fromEntries(_languages.map((lang) => [lang, wordListsVersion(root, lang)]));
      return `export const wordListsVersions = ${JSON.stringify(versions)};`;
    },
  };
}

import { readFileSync } from 'node:fs';

/** The keys of a set of texts, values left out: `{ about: { title: 0 } }`. */
export type TextKeys = { [key: string]: TextKeys | 0 };

function _keys(texts: Record<string, unknown>): TextKeys {
  const keys: TextKeys = {};
  for (const [key, value] of Object.entries(texts))
    keys[key] = value !== null && typeof value === 'object' ? _keys(value as Record<string, unknown>) : 0;
  return keys;
}

/**
 * The keys of the bundled English texts, which the start-up holds a fetched translation to: a file that
 * lacks one of them is damaged, and the bundled English stands in for it.
 */
export function englishTextKeys(file: URL): TextKeys {
  return _keys(JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>);
}

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The files an HTML entry loads before any dynamic import: its script, the chunks that script imports
 * statically (transitively) and their CSS, read from a Vite manifest.
 */
export function initialFiles(manifest, entryKey) {
  const js = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);
  return { js: [...js], css: [...css] };
}

export function gzipSize(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/** Raw and gzip bytes of each file and of their concatenation (gzip per file, as a server sends them). */
export function measureFiles(dir, files) {
  const perFile = files.map((file) => {
    const body = readFileSync(join(dir, file));
    return { file, raw: body.length, gzip: gzipSize(body) };
  });
  return {
    files: perFile,
    raw: perFile.reduce((sum, f) => sum + f.raw, 0),
    gzip: perFile.reduce((sum, f) => sum + f.gzip, 0),
  };
}

const _base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const _digit = new Map([..._base64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's `mappings` (base64 VLQ) into its numbers. */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = _digit.get(c);
    if (digit === undefined) throw new Error(`bad VLQ digit ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Generated characters per original source: each mapping segment owns the text up to the next segment on
 * its line (or the line's end). Text before a line's first segment counts as unmapped.
 */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const counts = new Map();
  const add = (key, n) => n > 0 && counts.set(key, (counts.get(key) ?? 0) + n);
  let source = 0;
  const mappingLines = map.mappings.split(';');
  lines.forEach((line, index) => {
    const segments = (mappingLines[index] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts = [];
    for (const segment of segments) {
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        starts.push({ column, source: map.sources[source] ?? '(unknown)' });
      } else {
        starts.push({ column, source: '(unmapped)' });
      }
    }
    const newline = index < lines.length - 1 ? 1 : 0;
    add('(unmapped)', (starts[0]?.column ?? line.length) + newline);
    starts.forEach((start, i) => add(start.source, (starts[i + 1]?.column ?? line.length) - start.column));
  });
  return counts;
}

const _packageOf = /node_modules\/((?:@[^/]+\/)?[^/]+)\//g;

/** "react-dom", "@mui/material", or "app: src/pages" for the project's own code. */
export function ownerOf(sourcePath) {
  const path = sourcePath.replace(/\\/g, '/');
  // A package nested in another's node_modules is its own package.
  const match = [...path.matchAll(_packageOf)].pop();
  if (match) return match[1];
  const src = /(?:^|\/)(src\/[^/]+)(\/|$)/.exec(path);
  if (src) return `app: ${src[1].replace(/\.[tj]sx?$/, '')}`;
  return path.startsWith('(') ? path : `other: ${path.replace(/^(\.\.\/)+/, '')}`;
}

/** Raw bytes of the given built JS files by package, from their (hidden) source maps. */
export function bytesByPackage(dir, files) {
  const totals = new Map();
  for (const file of files) {
    const mapPath = join(dir, `${file}.map`);
    if (!existsSync(mapPath)) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    for (const [source, n] of bytesBySource(code, map)) {
      const owner = ownerOf(source);
      totals.set(owner, (totals.get(owner) ?? 0) + n);
    }
  }
  return [...totals].map(([owner, raw]) => ({ owner, raw })).sort((a, b) => b.raw - a.raw);
}

/**
 * Finds the original source of a position in a built file: (line, column), both 0-based, → source path.
 * For attributing profile samples to modules.
 */
export function sourceLocator(map) {
  const lines = map.mappings.split(';').map(() => []);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const values = decodeVlq(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      lines[index].push({
        column,
        source: values.length >= 4 ? (map.sources[source] ?? '(unknown)') : '(unmapped)',
      });
    }
  });
  return (line, column) => {
    const starts = lines[line];
    if (!starts || starts.length === 0 || starts[0].column > column) return '(unmapped)';
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid].column <= column) low = mid;
      else high = mid - 1;
    }
    return starts[low].source;
  };
}

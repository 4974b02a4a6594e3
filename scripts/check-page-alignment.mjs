#!/usr/bin/env node
// Checks that every 64-bit native library in an Android bundle or APK loads on 16 KB memory pages (the
// store requires it of apps that target Android 15 or later): `node scripts/check-page-alignment.mjs app.aab`.
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

const pageSize = 16 * 1024;
const sixtyFourBitAbis = new Set(['arm64-v8a', 'x86_64']);

/** The files of a zip archive (an .aab or .apk) whose names match, read from its central directory. */
export function zipEntries(archive, wanted = () => true) {
  const endRecord = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (endRecord < 0) throw new Error('not a zip archive');
  const count = archive.readUInt16LE(endRecord + 10);
  let at = archive.readUInt32LE(endRecord + 16);
  const entries = [];
  for (let i = 0; i < count; i++) {
    const method = archive.readUInt16LE(at + 10);
    const compressedSize = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const localHeader = archive.readUInt32LE(at + 42);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    at += 46 + nameLength + extraLength + commentLength;
    if (!wanted(name)) continue;
    const dataStart =
      localHeader + 30 + archive.readUInt16LE(localHeader + 26) + archive.readUInt16LE(localHeader + 28);
    const data = archive.subarray(dataStart, dataStart + compressedSize);
    if (method !== 0 && method !== 8) throw new Error(`${name}: unsupported zip method ${method}`);
    entries.push({ name, data: method === 8 ? inflateRawSync(data) : data });
  }
  return entries;
}

/** The smallest alignment of the loadable segments of a 64-bit little-endian ELF file. */
export function loadAlignment(elf) {
  if (elf.readUInt32BE(0) !== 0x7f454c46 || elf[4] !== 2 || elf[5] !== 1) {
    throw new Error('not a 64-bit little-endian ELF file');
  }
  const tableStart = Number(elf.readBigUInt64LE(0x20));
  const entrySize = elf.readUInt16LE(0x36);
  const entries = elf.readUInt16LE(0x38);
  let smallest = Infinity;
  for (let i = 0; i < entries; i++) {
    const entry = tableStart + i * entrySize;
    const PT_LOAD = 1;
    if (elf.readUInt32LE(entry) !== PT_LOAD) continue;
    smallest = Math.min(smallest, Number(elf.readBigUInt64LE(entry + 0x30)));
  }
  return smallest;
}

/** The 64-bit libraries of the archive that do not load on 16 KB pages, with their alignment. */
export function misalignedLibraries(archive) {
  const libraries = zipEntries(archive, (name) => {
    const match = /(?:^|\/)lib\/([^/]+)\/[^/]+\.so$/.exec(name);
    return match !== null && sixtyFourBitAbis.has(match[1]);
  });
  const misaligned = libraries
    .map(({ name, data }) => ({ name, alignment: loadAlignment(data) }))
    .filter(({ alignment }) => alignment < pageSize);
  return { checked: libraries.length, misaligned };
}

function main(paths) {
  if (paths.length === 0) {
    console.error('usage: node scripts/check-page-alignment.mjs <bundle.aab|app.apk>...');
    process.exit(2);
  }
  let failed = false;
  for (const path of paths) {
    const { checked, misaligned } = misalignedLibraries(readFileSync(path));
    for (const { name, alignment } of misaligned) {
      console.error(`${path}: ${name} is aligned to ${alignment} bytes, not 16 KB`);
    }
    failed ||= misaligned.length > 0;
    if (misaligned.length === 0)
      console.log(`${path}: ${checked} 64-bit native libraries, all 16 KB aligned`);
  }
  process.exit(failed ? 1 : 0);
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) main(process.argv.slice(2));

/*
 * Builds tiny ELF libraries and zip archives in memory and runs the page alignment check on them.
 * `elf` makes a library with chosen segment alignments, `zip` packs such buffers under archive
 * paths, and the tests compare the libraries reported with the ones built to be misaligned. Both
 * builders fill in a few header fields and leave the rest zero, so their output is meant for this
 * check and not for a loader or a general unzip tool.
 */
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { misalignedLibraries } from '../../scripts/check-page-alignment.mjs';

/** A 64-bit ELF header and program headers: one loadable segment per alignment given, and a note. */
function elf(loadAlignments: number[]): Buffer {
  // Type 1 is a loadable segment and type 4 a note. The note's alignment of 4 is far below 16 KB,
  // so a check that looked at every segment would fail even the good libraries.
  const headers = [...loadAlignments.map((align) => ({ type: 1, align })), { type: 4, align: 4 }];
  // A 64-byte file header, then 56 bytes per program header: two alignments plus the note make 64
  // + 3 * 56 = 232 bytes.
  const file = Buffer.alloc(64 + headers.length * 56);
  file.writeUInt32BE(0x7f454c46, 0);
  file[4] = 2; // 64-bit
  file[5] = 1; // little-endian
  // The program headers start at byte 64, right after the file header. The two fields after this
  // give the size of one header and their number, which a reader needs to step through them.
  file.writeBigUInt64LE(64n, 0x20);
  file.writeUInt16LE(56, 0x36);
  file.writeUInt16LE(headers.length, 0x38);
  headers.forEach(({ type, align }, i) => {
    file.writeUInt32LE(type, 64 + i * 56);
    // The alignment is the last 8-byte field of a program header, 0x30 bytes into it.
    file.writeBigUInt64LE(BigInt(align), 64 + i * 56 + 0x30);
  });
  return file;
}

/** A zip archive of these files, deflated as a bundle's are, or stored as an APK's libraries are. */
function zip(files: Record<string, Buffer>, method: 0 | 8 = 8): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  // Where the next local header will start, counted from the beginning of the archive.
  let offset = 0;
  for (const [name, content] of Object.entries(files)) {
    const data = method === 8 ? deflateRawSync(content) : content;
    const nameBytes = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(method, 8);
    // Size as packed, then size as unpacked; the two are equal for a stored file.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(content.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(method, 10);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(content.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    // Points back to this file's local header, so it must be written before `offset` moves on
    // below.
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    central.push(entry, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the total length of all local parts, which is exactly where the
  // central directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const sixteenK = 0x4000;
const fourK = 0x1000;

describe('16 KB page alignment of native libraries', () => {
  it.each<{ case: string; files: Record<string, Buffer>; misaligned: unknown[] }>([
    {
      case: 'a bundle whose 64-bit libraries all load on 16 KB pages',
      files: {
        'base/lib/arm64-v8a/libads.so': elf([sixteenK, 0x10000]),
        'base/lib/x86_64/libads.so': elf([sixteenK]),
      },
      misaligned: [],
    },
    {
      case: 'one segment on 4 KB pages is enough to fail',
      files: { 'base/lib/arm64-v8a/libads.so': elf([sixteenK, fourK]) },
      misaligned: [{ name: 'base/lib/arm64-v8a/libads.so', alignment: fourK }],
    },
    {
      case: '32-bit libraries are not held to it; other files are not libraries',
      files: {
        'base/lib/armeabi-v7a/libads.so': Buffer.from('not read'),
        'base/assets/public/lib/arm64-v8a/notes.txt': Buffer.from('text'),
        'base/lib/x86_64/libads.so': elf([fourK]),
      },
      misaligned: [{ name: 'base/lib/x86_64/libads.so', alignment: fourK }],
    },
  ])('$case', ({ files, misaligned }) => {
    // The path decides what is examined: the 32-bit library holds bytes that are no ELF file at
    // all, and the check must still not stumble over it.
    expect(misalignedLibraries(zip(files)).misaligned).toEqual(misaligned);
  });

  it('reads the stored libraries of an APK as well as the deflated ones of a bundle', () => {
    const files = { 'lib/arm64-v8a/libads.so': elf([fourK]) };
    for (const method of [0, 8] as const) {
      // `checked` is compared as well, so a method whose entries were silently skipped could not
      // pass as aligned.
      expect(misalignedLibraries(zip(files, method))).toEqual({
        checked: 1,
        misaligned: [{ name: 'lib/arm64-v8a/libads.so', alignment: fourK }],
      });
    }
    expect(
      misalignedLibraries(zip({ 'base/manifest/AndroidManifest.xml': Buffer.from('<manifest/>') })),
    ).toEqual({
      checked: 0,
      misaligned: [],
    });
  });

  it('refuses what is not a zip archive or a 64-bit library, rather than passing it', () => {
    expect(() => misalignedLibraries(Buffer.from('plain text'))).toThrow(/zip/);
    // The name marks it as a 64-bit library, but 64 zero bytes lack the ELF signature.
    expect(() => misalignedLibraries(zip({ 'lib/arm64-v8a/libads.so': Buffer.alloc(64) }))).toThrow(/ELF/);
  });
});

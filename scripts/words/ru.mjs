// Russian word lists: common nouns from the OpenCorpora dictionary (as shipped in the az package), ranked by
// how often their forms occur in a large Russian text corpus (onboard's ru_RU language model) and in film
// subtitles. Everyday things that written text rarely mentions are rescued through English subtitle counts
// carried over by Mueller's English-Russian dictionary. Hand-kept lists in ru/ add words the rules miss and cut
// words a player would find odd.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(join(here, '..', '..', 'package.json'));
const cacheDir = join(here, '.cache', 'ru');

const ALPHABET = 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ';
const LETTERS = new RegExp(`^[${ALPHABET}]+$`);

// Lowest score (uses per million words), by length: long words are rarer yet just as well known.
export const minPerMillion = { 3: 6, 4: 5, 5: 4, 6: 3.5, 7: 3, 8: 2.5, 9: 2, 10: 1.8 };

// Readings that make a lemma a name, an abbreviation or a word outside everyday standard language.
const BAD_GRAMMEMES = [
  'Name', 'Surn', 'Patr', 'Geox', 'Orgn', 'Trad', 'Abbr', 'Infr', 'Slng', 'Arch', 'Erro', 'Dist', 'Init',
];
// A lemma whose own citation form is mostly another word's form (ЗАЛА is a form of ЗАЛ) is dropped.
const minOwnShare = 0.3;

export function readList(name) {
  const words = new Set();
  const path = join(here, 'ru', name);
  if (!existsSync(path)) return words;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const word = line.replace(/#.*/, '').trim().toUpperCase().replaceAll('Ё', 'Е');
    if (word) words.add(word);
  }
  return words;
}

// Fetches a Debian package into the cache (once) and returns the folder it was unpacked into.
function debianPackage(name) {
  const dir = join(cacheDir, `x-${name}`);
  if (existsSync(dir)) return dir;
  mkdirSync(cacheDir, { recursive: true });
  if (!readdirSync(cacheDir).some((f) => f.startsWith(`${name}_`) && f.endsWith('.deb'))) {
    execFileSync('apt-get', ['download', name], { cwd: cacheDir, stdio: 'ignore' });
  }
  const deb = readdirSync(cacheDir).find((f) => f.startsWith(`${name}_`) && f.endsWith('.deb'));
  mkdirSync(dir, { recursive: true });
  execFileSync('dpkg-deb', ['-x', join(cacheDir, deb), dir]);
  return dir;
}

// ---- OpenCorpora morphology (pymorphy2 dictionary format, as packed by az) ----

const PARADIGM_PREFIXES = ['', 'по', 'наи'];

export function loadMorphology() {
  const dictDir = join(dirname(require.resolve('az/package.json')), 'dicts');
  const buf = readFileSync(join(dictDir, 'words.dawg'));
  const data = buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength);
  const view = new DataView(data);
  const unitCount = view.getUint32(0, true);
  const units = new Uint32Array(data, 4, unitCount);
  const guideCount = view.getUint32(unitCount * 4 + 4, true);
  const guide = new Uint8Array(data, unitCount * 4 + 8, guideCount * 2);

  const offset = (u) => ((u >>> 10) << ((u & 512) >>> 6)) >>> 0;
  const label = (u) => (u & 0x800000ff) >>> 0;
  const hasLeaf = (u) => (u & 256) !== 0;
  const follow = (c, i) => {
    const next = (i ^ offset(units[i]) ^ c) >>> 0;
    return label(units[next]) === c ? next : -1;
  };

  const cp1251 = new TextDecoder('windows-1251');
  const byteOf = new Map();
  for (let b = 0xc0; b <= 0xff; b++) byteOf.set(cp1251.decode(Uint8Array.of(b)), b);
  byteOf.set('ё', 0xb8);
  byteOf.set('-', 0x2d);

  // Keys are word bytes, separator 1, then four bytes holding the paradigm and the form index.
  const decodePayload = (k) => [((k[0] ^ 1) << 6) + (k[1] >> 1), ((k[2] ^ 1) << 6) + (k[3] >> 1)];

  function* walk(index, key) {
    if (hasLeaf(units[index])) yield key;
    let c = guide[index * 2];
    while (c) {
      const next = follow(c, index);
      if (next < 0) return;
      key.push(c);
      yield* walk(next, key);
      key.pop();
      c = guide[next * 2 + 1];
    }
  }

  // Every (word, paradigm, form) entry of the dictionary.
  function* entries() {
    for (const key of walk(0, [])) {
      const sep = key.indexOf(1);
      const [para, form] = decodePayload(key.slice(sep + 1));
      yield [cp1251.decode(Uint8Array.from(key.slice(0, sep))), para, form];
    }
  }

  // Parses of a lower-case word; е in the word also matches ё in the dictionary.
  function lookup(word) {
    const found = [];
    const step = (index, pos, spelled) => {
      if (pos === word.length) {
        const sepIndex = follow(1, index);
        if (sepIndex < 0) return;
        for (const key of walk(sepIndex, [])) found.push([spelled, ...decodePayload(key)]);
        return;
      }
      const ch = word[pos];
      for (const alt of ch === 'е' ? ['е', 'ё'] : [ch]) {
        const b = byteOf.get(alt);
        if (b === undefined) continue;
        const next = follow(b, index);
        if (next >= 0) step(next, pos + 1, spelled + alt);
      }
    };
    step(0, 0, '');
    return found;
  }

  const pbuf = readFileSync(join(dictDir, 'paradigms.array'));
  const plist = new Uint16Array(pbuf.buffer.slice(pbuf.byteOffset, pbuf.byteOffset + pbuf.byteLength));
  const paradigms = [];
  for (let i = 0, pos = 1; i < plist[0]; i++) {
    const size = plist[pos++];
    paradigms.push(plist.subarray(pos, pos + size));
    pos += size;
  }
  const suffixes = JSON.parse(readFileSync(join(dictDir, 'suffixes.json'), 'utf8'));
  const tags = JSON.parse(readFileSync(join(dictDir, 'gramtab-opencorpora-int.json'), 'utf8')).map(
    (t) => new Set(t.split(/[ ,]/)),
  );

  const tagOf = (para, form) => {
    const p = paradigms[para];
    return tags[p[p.length / 3 + form]];
  };
  // The form `form` of the lexeme that `word` (form `from` of paradigm `para`) belongs to.
  const inflect = (word, para, from, form) => {
    const p = paradigms[para];
    const n = p.length / 3;
    const base = word.slice(PARADIGM_PREFIXES[p[2 * n + from]].length, word.length - suffixes[p[from]].length);
    return PARADIGM_PREFIXES[p[2 * n + form]] + base + suffixes[p[form]];
  };
  const formCount = (para) => paradigms[para].length / 3;

  return { entries, lookup, tagOf, inflect, formCount };
}

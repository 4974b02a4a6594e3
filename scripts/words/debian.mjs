// The Debian packages the word-list builders read, pinned to the versions and files the committed lists were
// built from. Bumping one means rebuilding the lists and reviewing what changed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { debianPackage } from '../lib/debian.mjs';

const cacheDir = join(dirname(fileURLToPath(import.meta.url)), '.cache', 'debian');

const PINS = {
  'apertium-rus-ukr': ['0.2.1-4', '5cc8fde6dcaff97be29867bd8a9350e8a6d7cb669bd99da337d2c4b6803fe4ac'],
  liblttoolbox3: ['3.7.1-1+b2', '40b49302d65cee60710fe374e97723885c360993eea7dcfcbb6f4f5d4c06af92'],
  'lttoolbox-dev': ['3.7.1-1+b2', '294eedf13baded7689b00b965c9591d834bfd6b68918b2983c3a7a9282ec0b54'],
  'mueller7-dict': ['2002.02.27-13', '0f7f184219bc99f680ee41149fcb132e0a659897a6fea9279a18399bea2b4c6f'],
  'onboard-data': ['1.4.1-5', '9ef8058135831c2abcfc0f68cdd853e69ed1159fa02efe5e0c923924fbea75b0'],
  'tesseract-ocr-ukr': ['1:4.1.0-2', 'fb4f49c5866bf0d4ded9682f5a9fef484969f08ea399272d3d78fc8626e6af5d'],
};

/** The unpacked tree of one pinned package. */
export function debian(name) {
  const [version, sha256] = PINS[name];
  return debianPackage({ name, version, sha256 }, cacheDir);
}

import { seededRandom, type Random } from '../platform/random';
import type { GameLang } from './languages';

/** The day and language a daily pyramid belongs to, and the version of the lists it is drawn from. */
export interface DailyDay {
  /** The local calendar date, "YYYY-MM-DD". */
  date: string;
  lang: GameLang;
  /** A short hash of the language's eight word lists, made when the app is built. */
  listsVersion: string;
}

/** 32-bit FNV-1a over the UTF-16 code units of the text. */
function _hash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The random source of a day's pyramid. The rule, so that every device with the same lists draws the same
 * eight words: the seed is the FNV-1a hash of "date|lang|listsVersion" (e.g. "2026-01-15|en|3fa9c2d1"),
 * the generator mulberry32, and the model draws from it in its own row order, one `nextInt(list length)`
 * per row. New lists give a new version, and so other pyramids from then on rather than a mix of both.
 * Each call starts the sequence afresh, so a day's pyramid can be drawn again.
 */
export function dailyRandom(day: DailyDay): Random {
  return seededRandom(_hash(`${day.date}|${day.lang}|${day.listsVersion}`));
}

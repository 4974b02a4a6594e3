import { seededRandom, type Random } from '../platform/random';
import { rowCount, wordLengthOfRow, type GameLang } from './languages';

/** The day and language a daily pyramid belongs to, and the version of the lists it is drawn from. */
export interface DailyDay {
  /** The local calendar date, "YYYY-MM-DD". */
  date: string;
  lang: GameLang;
  /** A short hash of the language's eight word lists, made when the app is built. */
  listsVersion: string;
}

/** The first day of every cycle: day 0 takes the first word of each shuffled list. */
export const dailyCycleStart = '2026-01-01';

const _dayMs = 24 * 3600 * 1000;

/** 32-bit FNV-1a over the UTF-16 code units of the text. */
function _hash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Whole days from the cycle start to the date; negative before it. Calendar days, so no clock shift counts. */
function _daysSinceStart(date: string): number {
  const utc = (text: string) => {
    const [year, month, day] = text.split('-').map(Number);
    return Date.UTC(year!, month! - 1, day!);
  };
  return Math.round((utc(date) - utc(dailyCycleStart)) / _dayMs);
}

/** The list's indices 0 .. size − 1 in the order of its cycle. */
function _cycle(lang: GameLang, listsVersion: string, length: number, size: number): number[] {
  const random = seededRandom(_hash(`${lang}|${listsVersion}|${length}`));
  const order = Array.from({ length: size }, (_, i) => i);
  for (let i = size - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/**
 * The random source of a day's pyramid. The rule, so that every device with the same lists draws the same
 * eight words and no word comes back before every other word of its list has:
 * - each list of length n has one cycle, its word indices shuffled by Fisher–Yates from the top (for
 *   i = size − 1 down to 1, swap i with `nextInt(i + 1)`), the generator mulberry32 seeded with the FNV-1a
 *   hash of "lang|listsVersion|n" (e.g. "en|3fa9c2d1|3");
 * - day d, counted in calendar days from `dailyCycleStart` (day 0), takes the word at place d mod size of
 *   that cycle, so a word comes back exactly `size` days later;
 * - the model draws in its own row order, one `nextInt(list length)` per row, and so gets each row's index.
 * New lists give a new version, and so new cycles from then on rather than a mix of both. Each call starts
 * afresh, so a day's pyramid can be drawn again. (Before the cycles, each day drew its words with mulberry32
 * seeded by the hash of "date|lang|listsVersion", which repeated 3-letter words within weeks.)
 */
export function dailyRandom(day: DailyDay): Random {
  const days = _daysSinceStart(day.date);
  let draws = 0;
  return {
    nextInt(max: number): number {
      const length = wordLengthOfRow(draws++ % rowCount);
      if (max <= 0) return 0;
      const place = ((days % max) + max) % max;
      return _cycle(day.lang, day.listsVersion, length, max)[place]!;
    },
  };
}

import { seededRandom } from '../platform/random';
import { rowCount, wordLengthOfRow, type GameLang } from './languages';

/** The day and language a daily pyramid belongs to. */
export interface DailyDay {
  /** The local calendar date, "YYYY-MM-DD". */
  date: string;
  lang: GameLang;
  /**
   * The day's eight words, top row first, as the published schedule fixes them; absent for a day past
   * the schedule's end, which is drawn from the lists by `dailyWords`.
   */
  words?: readonly string[];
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
export function daysSinceCycleStart(date: string): number {
  const utc = (text: string) => {
    const [year, month, day] = text.split('-').map(Number);
    return Date.UTC(year!, month! - 1, day!);
  };
  return Math.round((utc(date) - utc(dailyCycleStart)) / _dayMs);
}

/** The list's words in the order of its cycle. */
function _cycle(lang: GameLang, length: number, list: readonly string[]): string[] {
  const random = seededRandom(_hash(`${lang}|${length}|${_hash(list.join('\n')).toString(16)}`));
  const order = [...list];
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/**
 * The day's eight words drawn from the lists, top row first: the rule that writes each new day of the
 * published schedule and that a version past its schedule's end draws by.
 * - each list of length n has one cycle, its words shuffled by Fisher–Yates from the top (for
 *   i = size − 1 down to 1, swap i with `nextInt(i + 1)`), the generator mulberry32 seeded with the FNV-1a
 *   hash of "lang|n|h", h the FNV-1a hash of the list's words joined by "\n", in lower-case hex;
 * - day d, counted in calendar days from `dailyCycleStart` (day 0), takes the word at place d mod size of
 *   that cycle, so a word comes back exactly `size` days later.
 * A list depends on nothing but its own words, so two versions whose list of a length is the same draw the
 * same word of that length on every day.
 */
export function dailyWords(
  lang: GameLang,
  date: string,
  wordLists: ReadonlyArray<readonly string[] | undefined>,
): string[] {
  const days = daysSinceCycleStart(date);
  return Array.from({ length: rowCount }, (_, row) => {
    const list = wordLists[row] ?? [];
    if (!list.length) return '';
    const place = ((days % list.length) + list.length) % list.length;
    return _cycle(lang, wordLengthOfRow(row), list)[place]!;
  });
}

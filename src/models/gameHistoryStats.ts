import type { FinishedGame } from './persistence/historyData';
import { isGameLang, isGameWord, rowCount, wordLengthOfRow, wordLetters } from './languages';

export interface HistorySummary {
  played: number;
  solved: number;
  /** Solved of played, 0..1; undefined while nothing was played. */
  rate: number | undefined;
  /** Steps of solved pyramids; undefined while none is solved. */
  best: number | undefined;
  mean: number | undefined;
  median: number | undefined;
  /** Days in a row with a solved pyramid, up to today; a day not played yet today does not break it. */
  currentStreak: number;
  longestStreak: number;
}

export interface StepBin {
  /** Lowest step count of the bin; the bin holds from..from + width - 1. */
  from: number;
  count: number;
  /** The last bin holds every count from `from` on. */
  andAbove?: boolean;
}

export interface DayWords {
  date: string;
  words: string[];
}

const _solvedSteps = (games: readonly FinishedGame[]) =>
  games.filter((game) => game.outcome === 'solved').map((game) => game.steps);

/** A calendar day as a whole number, free of time zones and daylight saving. */
function _dayNumber(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

function _median(sorted: number[]): number {
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function _streaks(games: readonly FinishedGame[], today: string): [current: number, longest: number] {
  // A day made up later from the archive does not keep a streak going.
  const days = new Set(
    games
      .filter((game) => game.outcome === 'solved' && game.archive !== true)
      .map((game) => _dayNumber(game.date)),
  );
  let longest = 0;
  for (const day of days) {
    if (days.has(day - 1)) continue;
    let length = 1;
    while (days.has(day + length)) length++;
    longest = Math.max(longest, length);
  }
  let end = _dayNumber(today);
  if (!days.has(end)) end--;
  let current = 0;
  while (days.has(end - current)) current++;
  return [current, longest];
}

/** Days in a row with a solved daily pyramid, up to today, as the daily record counts them. */
export function dailyStreak(games: readonly FinishedGame[], today: string): number {
  return _streaks(games, today)[0];
}

/** The record at a glance; `today` is the local "YYYY-MM-DD" the streak is counted up to. */
export function summarize(games: readonly FinishedGame[], today: string): HistorySummary {
  const steps = _solvedSteps(games).sort((a, b) => a - b);
  const [currentStreak, longestStreak] = _streaks(games, today);
  const solved = steps.length;
  return {
    played: games.length,
    solved,
    rate: games.length ? solved / games.length : undefined,
    best: solved ? steps[0] : undefined,
    mean: solved ? steps.reduce((sum, n) => sum + n, 0) / solved : undefined,
    median: solved ? _median(steps) : undefined,
    currentStreak,
    longestStreak,
  };
}

/** The lowest step count of the bin that holds `steps`. */
export const binStart = (steps: number, width = 10): number => Math.floor(steps / width) * width;

/** The most bins drawn: the last one takes every count at or above its start. */
export const maxBins = 20;

/**
 * Solved pyramids counted in bins of `width` steps, from the lowest bin used to the highest, gaps included;
 * past `maxBins` the last bin is open-ended (`andAbove`), so no stored count can make the chart endless.
 */
export function stepBins(games: readonly FinishedGame[], width = 10): StepBin[] {
  const steps = _solvedSteps(games);
  if (steps.length === 0) return [];
  const first = binStart(Math.min(...steps), width);
  const last = Math.min(binStart(Math.max(...steps), width), first + (maxBins - 1) * width);
  const bins: StepBin[] = [];
  for (let from = first; from <= last; from += width) bins.push({ from, count: 0 });
  for (const n of steps) bins[Math.min((binStart(n, width) - first) / width, bins.length - 1)].count++;
  if (steps.some((n) => n >= last + width)) bins[bins.length - 1].andAbove = true;
  return bins;
}

/** Steps of the latest solved pyramids, oldest of them first. */
export function lastSolvedSteps(games: readonly FinishedGame[], count = 30): number[] {
  return _solvedSteps(games).slice(-count);
}

/**
 * The words of solved pyramids by day, newest day first, each word once a day; with a query, only the
 * words that contain it, ignoring case. With the game language as the locale, a stored word that is not
 * of its alphabet and the game's lengths (written by hand, or by something else) is left out.
 */
export function foundWordsByDay(games: readonly FinishedGame[], query = '', locale?: string): DayWords[] {
  const fits = (word: string) => {
    if (!isGameLang(locale)) return true;
    const length = [...wordLetters(word)].length;
    return (
      length >= wordLengthOfRow(0) &&
      length <= wordLengthOfRow(rowCount - 1) &&
      isGameWord(locale, word, length)
    );
  };
  // An apostrophe typed or left out finds the word all the same (мяч, м'яч: М’ЯЧ).
  const needle = wordLetters(query.trim().toLocaleLowerCase(locale));
  const days = new Map<string, Set<string>>();
  for (let i = games.length - 1; i >= 0; i--) {
    const game = games[i];
    if (game.outcome !== 'solved') continue;
    const words = game.words.filter(
      (word) => fits(word) && wordLetters(word.toLocaleLowerCase(locale)).includes(needle),
    );
    if (words.length === 0) continue;
    const day = days.get(game.date) ?? new Set<string>();
    for (const word of words) day.add(word);
    days.set(game.date, day);
  }
  return [...days]
    .map(([date, words]) => ({ date, words: [...words] }))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

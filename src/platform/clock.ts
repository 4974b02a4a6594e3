/** The wall clock, injected so that dates and days can be tested. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock = {
  now: () => Date.now(),
} satisfies Clock;

/** Milliseconds from an instant to the local midnight that ends the calendar day `date`; 0 once past. */
export function timeUntilDayEnds(date: string, time: number): number {
  const [year, month, day] = date.split('-').map(Number);
  return Math.max(0, new Date(year, month - 1, day + 1).getTime() - time);
}

/** The local calendar date of an instant, as "YYYY-MM-DD". */
export function localDate(time: number): string {
  const date = new Date(time);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

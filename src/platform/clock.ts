/** The wall clock, injected so that dates and days can be tested. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock = {
  now: () => Date.now(),
} satisfies Clock;

/** The local calendar date of an instant, as "YYYY-MM-DD". */
export function localDate(time: number): string {
  const date = new Date(time);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

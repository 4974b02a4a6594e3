/** A uniform pseudo-random source. */
export interface Random {
  /** A whole number in 0 .. max − 1. */
  nextInt(max: number): number;
}

export const systemRandom = {
  nextInt: (max) => Math.floor(Math.random() * max),
} satisfies Random;

/** A reproducible source for tests (mulberry32). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return {
    nextInt(max: number): number {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      return Math.floor(unit * max);
    },
  };
}

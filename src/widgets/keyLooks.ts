import type { Random } from '../platform/random';

/** How a key of the keyboard looks: available, or crossed out. */
export type KeyLook = {
  /**
   * The cross's rotation: drawn when the key is first shown and again each time it turns used, kept while
   * it stays used. An available key keeps its last one, hidden, so that freeing it changes nothing drawn.
   */
  readonly quarterTurns: number;
} & (
  | { readonly used: false }
  | {
      readonly used: true;
      /** Its letter is in the word: the key is green. */
      readonly hit: boolean;
      /** A pick on this screen used it (not a continued game's key): a miss shakes once. */
      readonly picked: boolean;
    }
);

/** The keys' looks, each the same object while it does not change, and a way to hear when one may have. */
export interface KeyStates {
  look(index: number): KeyLook;
  subscribe(listener: () => void): () => void;
}

/** What the keyboard reads of the game: its used-letter flags, its word and their changes. */
export interface KeyFlags {
  isUsed(index: number): boolean;
  isHit(index: number): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The keys' looks for one keyboard on screen. A key's look follows its flags as each read finds them: a key
 * that turns used gets a freshly drawn cross; one used from the first read (a continued game) is not
 * counted as picked here. Keeping this beside the flags, rather than in each key, lets a pick redraw a
 * changed key once and leaves the others alone.
 */
export function keyLooks(flags: KeyFlags, random: Random): KeyStates {
  const looks: KeyLook[] = [];
  return {
    look(index) {
      const previous = looks[index];
      if (!flags.isUsed(index)) {
        if (previous && !previous.used) return previous;
        return (looks[index] = { used: false, quarterTurns: previous?.quarterTurns ?? random.nextInt(4) });
      }
      const hit = flags.isHit(index);
      if (previous?.used && previous.hit === hit) return previous;
      return (looks[index] = {
        used: true,
        hit,
        picked: previous !== undefined && (previous.used ? previous.picked : true),
        quarterTurns: previous?.used ? previous.quarterTurns : random.nextInt(4),
      });
    },
    subscribe: (listener) => flags.subscribe(listener),
  };
}

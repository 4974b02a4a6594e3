import type { Random } from '../platform/random';

/** How a key of the keyboard looks: available, or used (a hit, or a miss with its cross). */
export type KeyLook = {
  /**
   * The miss cross's rotation: drawn when the key is first shown and again each time it turns used, kept
   * while it stays used. An available key keeps its last one, so that freeing it changes nothing drawn.
   */
  readonly quarterTurns: number;
} & (
  | { readonly used: false }
  | {
      readonly used: true;
      /** Its letter is in the word: the key is green, with no cross. */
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

/** What the keyboard reads of the game: how many letter keys, their used-letter flags, the word, changes. */
export interface KeyFlags {
  readonly count: number;
  isUsed(index: number): boolean;
  isHit(index: number): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The keys' looks for one keyboard on screen, worked out when the flags change rather than when a key
 * reads its look, so that reading is free of side effects. A key that turns used gets a freshly drawn
 * cross; one used from the start (a continued game) is not counted as picked here. Keeping this beside
 * the flags, rather than in each key, lets a pick redraw a changed key once and leaves the others alone.
 */
export function keyLooks(flags: KeyFlags, random: Random): KeyStates {
  const _follow = (index: number, previous: KeyLook | undefined): KeyLook => {
    if (!flags.isUsed(index)) {
      if (previous && !previous.used) return previous;
      return { used: false, quarterTurns: previous?.quarterTurns ?? random.nextInt(4) };
    }
    const hit = flags.isHit(index);
    if (previous?.used && previous.hit === hit) return previous;
    return {
      used: true,
      hit,
      picked: previous !== undefined && (previous.used ? previous.picked : true),
      quarterTurns: previous?.used ? previous.quarterTurns : random.nextInt(4),
    };
  };
  const looks: KeyLook[] = [];
  for (let index = 0; index < flags.count; index++) looks.push(_follow(index, undefined));

  /** Answers whether any key's look changed. */
  const _refresh = () => {
    let changed = false;
    for (let index = 0; index < looks.length; index++) {
      const next = _follow(index, looks[index]);
      if (next !== looks[index]) {
        looks[index] = next;
        changed = true;
      }
    }
    return changed;
  };

  const listeners = new Set<() => void>();
  let stopFollowing: (() => void) | undefined;
  return {
    look: (index) => looks[index],
    subscribe(listener) {
      listeners.add(listener);
      if (!stopFollowing) {
        stopFollowing = flags.subscribe(() => {
          if (_refresh()) for (const each of [...listeners]) each();
        });
        // Flags changed while no key listened are caught up with now.
        _refresh();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stopFollowing?.();
          stopFollowing = undefined;
        }
      };
    },
  };
}

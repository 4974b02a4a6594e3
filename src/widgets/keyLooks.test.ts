import { describe, expect, it } from 'vitest';
import type { Random } from '../platform/random';
import { keyLooks, type KeyFlags } from './keyLooks';

/** Flags set by hand and announced with `change()`, and a source that counts its draws. */
function fixture(used: boolean[], hits: boolean[] = []) {
  const listeners = new Set<() => void>();
  const flags: KeyFlags = {
    count: used.length,
    isUsed: (i) => used[i] === true,
    isHit: (i) => used[i] === true && hits[i] === true,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  let draws = 0;
  const random: Random = { nextInt: (max) => draws++ % max };
  const looks = keyLooks(flags, random);
  let heard = 0;
  looks.subscribe(() => heard++);
  return {
    looks,
    used,
    hits,
    draws: () => draws,
    heard: () => heard,
    change: () => listeners.forEach((listener) => listener()),
  };
}

describe('keyLooks', () => {
  it('crosses a key out when a pick uses it, with a fresh cross each time it turns used', () => {
    const f = fixture([false, false]);
    expect(f.looks.look(0)).toEqual({ used: false, quarterTurns: 0 });
    f.used[0] = true;
    f.change();
    const first = f.looks.look(0);
    expect(first).toEqual({ used: true, hit: false, picked: true, quarterTurns: 2 });
    // Read again while used: the same object, so the key does not redraw, and no new draw.
    f.change();
    expect(f.looks.look(0)).toBe(first);
    expect(f.draws()).toBe(3);
    // The next row frees it with its cross's turn kept; used again, it gets the next draw.
    f.used[0] = false;
    f.change();
    const freed = f.looks.look(0);
    expect(freed).toEqual({ used: false, quarterTurns: 2 });
    f.used[0] = true;
    f.change();
    expect(f.looks.look(0)).toMatchObject({ used: true, picked: true, quarterTurns: 3 });
  });

  it('changes nothing when a key reads its look: the looks follow the flags’ changes only', () => {
    const f = fixture([false, false]);
    const before = f.draws();
    f.used[1] = true;
    // Not announced yet: the keys keep drawing what they drew.
    expect(f.looks.look(1)).toMatchObject({ used: false });
    expect(f.draws()).toBe(before);
    f.change();
    expect(f.looks.look(1)).toMatchObject({ used: true, picked: true });
    expect(f.heard()).toBe(1);
    // A change that leaves every look as it was is not passed on.
    f.change();
    expect(f.heard()).toBe(1);
  });

  it('shows a continued game’s used keys crossed, not as picked here, and a hit apart from a miss', () => {
    const f = fixture([true, true, false], [false, true]);
    expect(f.looks.look(0)).toMatchObject({ used: true, hit: false, picked: false });
    expect(f.looks.look(1)).toMatchObject({ used: true, hit: true, picked: false });
    expect(f.looks.look(2)).toMatchObject({ used: false });
    // A key of that game freed by the next row and then picked counts as picked here.
    f.used[0] = false;
    f.change();
    f.used[0] = true;
    f.change();
    expect(f.looks.look(0)).toMatchObject({ picked: true });
  });
});

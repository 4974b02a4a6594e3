import { describe, expect, it } from 'vitest';
import type { Random } from '../platform/random';
import { keyLooks, type KeyFlags } from './keyLooks';

/** Flags set by hand, and a source that counts its draws and returns them in turn. */
function fixture(used: boolean[], hits: boolean[] = []) {
  const flags: KeyFlags = {
    isUsed: (i) => used[i] === true,
    isHit: (i) => used[i] === true && hits[i] === true,
    subscribe: () => () => {},
  };
  let draws = 0;
  const random: Random = { nextInt: (max) => draws++ % max };
  return { looks: keyLooks(flags, random), used, hits, draws: () => draws };
}

describe('keyLooks', () => {
  it('crosses a key out when a pick uses it, with a fresh cross each time it turns used', () => {
    const f = fixture([false, false]);
    expect(f.looks.look(0)).toEqual({ used: false, quarterTurns: 0 });
    f.used[0] = true;
    const first = f.looks.look(0);
    expect(first).toEqual({ used: true, hit: false, picked: true, quarterTurns: 1 });
    // Read again while used: the same object, so the key does not redraw, and no new draw.
    expect(f.looks.look(0)).toBe(first);
    expect(f.draws()).toBe(2);
    // The next row frees it with its cross's turn kept, hidden; used again, it gets the next draw.
    f.used[0] = false;
    const freed = f.looks.look(0);
    expect(freed).toEqual({ used: false, quarterTurns: 1 });
    expect(f.looks.look(0)).toBe(freed);
    f.used[0] = true;
    expect(f.looks.look(0)).toMatchObject({ used: true, picked: true, quarterTurns: 2 });
  });

  it('shows a continued game’s used keys crossed, not as picked here, and a hit as green', () => {
    const f = fixture([true, true, false], [false, true]);
    expect(f.looks.look(0)).toMatchObject({ used: true, hit: false, picked: false });
    expect(f.looks.look(1)).toMatchObject({ used: true, hit: true, picked: false });
    // A key of that game freed by the next row and then picked counts as picked here.
    f.used[0] = false;
    f.looks.look(0);
    f.used[0] = true;
    expect(f.looks.look(0)).toMatchObject({ picked: true });
  });

  it('keeps each key’s look apart', () => {
    const f = fixture([false, false, false]);
    f.looks.look(0);
    f.looks.look(1);
    f.used[1] = true;
    expect(f.looks.look(0)).toMatchObject({ used: false });
    expect(f.looks.look(1)).toMatchObject({ used: true, picked: true });
    expect(f.looks.look(2)).toMatchObject({ used: false });
  });
});

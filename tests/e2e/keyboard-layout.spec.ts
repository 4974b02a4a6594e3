/*
 * Checks how the on-screen keyboard wraps in each language. Key rectangles are read from the page,
 * grouped into runs by their top edge and summed up as a short string to compare with the expected
 * layout. The same rectangles serve as the reference after two picks, when no key may have moved.
 */
import { alphabets, expect, test, type Game, type Lang } from './fixtures';

interface KeyBox {
  name: string;
  x: number;
  y: number;
  width: number;
}

async function keyBoxes(game: Game): Promise<KeyBox[]> {
  // All boxes are read in one call inside the page, so they belong to the same layout.
  // `evaluateAll` does not wait for elements, so the keys must already be there.
  return game.keyboard.getByRole('button').evaluateAll((keys) =>
    keys.map((key) => {
      const box = key.getBoundingClientRect();
      return { name: key.getAttribute('aria-label') ?? '', x: box.x, y: box.y, width: box.width };
    }),
  );
}

/** Keys that share a top edge form a run. */
function runsOf(keys: KeyBox[]): KeyBox[][] {
  const runs = new Map<number, KeyBox[]>();
  for (const key of keys) {
    // Rounding puts tops that differ by a fraction together: 100.2 and 100.4 both become 100.
    const y = Math.round(key.y);
    runs.set(y, [...(runs.get(y) ?? []), key]);
  }
  return [...runs.entries()].sort(([a], [b]) => a - b).map(([, run]) => run.sort((a, b) => a.x - b.x));
}

/** "9,9,8,word": letters per run, "+word" where the whole-word key ends a run. */
function describeRuns(runs: KeyBox[][], wordKey: string): string {
  return runs
    .map((run) => {
      const letters = run.filter((key) => key.name !== wordKey).length;
      const word = run.some((key) => key.name === wordKey);
      if (!word) return String(letters);
      return letters === 0 ? 'word' : `${letters}+word`;
    })
    .join(',');
}

const layouts: Array<{ lang: Lang; locale: string; runs: string }> = [
  { lang: 'ru', locale: 'ru-RU', runs: '9,9,9,5+word' },
  { lang: 'uk', locale: 'uk-UA', runs: '9,9,9,6+word' },
  { lang: 'en', locale: 'en-US', runs: '9,9,8,word' },
];

for (const { lang, locale, runs } of layouts) {
  test.describe(`${lang} keyboard`, () => {
    test.use({ locale, lang });

    test(`with width-bound cells the keys flow in centred runs ${runs}, and a used key keeps its place`, async ({
      menu,
    }) => {
      await menu.open();
      const game = await menu.startNewGame();
      await expect(game.keyboard.getByRole('button')).toHaveCount(alphabets[lang].length + 1);

      const keys = await keyBoxes(game);
      const keyRuns = runsOf(keys);
      expect(describeRuns(keyRuns, game.t.game.Word)).toBe(runs);
      // Reading the runs top to bottom and left to right must give the alphabet in order.
      expect(keyRuns.flat().map((key) => key.name)).toEqual([...alphabets[lang], game.t.game.Word]);
      expect(keyRuns.at(-1)?.at(-1)?.name).toBe(game.t.game.Word);

      const block = (await game.keyboard.boundingBox())!;
      for (const run of keyRuns) {
        const first = run[0];
        const last = run[run.length - 1];
        // Every key carries a 1-pixel margin at its right.
        const leftGap = first.x - block.x;
        // The extra 1 is that margin: in a block 400 wide starting at 0, a last key ending at 379
        // leaves 20.
        const rightGap = block.x + block.width - (last.x + last.width + 1);
        expect(Math.abs(leftGap - rightGap), `run starting ${first.name}`).toBeLessThanOrEqual(1);
      }

      await game.pick(alphabets[lang][0]);
      // Letter 21 falls in the third run in all three layouts, so keys from two different runs are
      // used.
      await game.pick(alphabets[lang][20]);
      await expect.poll(() => keyBoxes(game)).toEqual(keys);
    });
  });
}

import { continueSaved, contrast, expect, knownWords, test, type Locator } from './fixtures';

/** A used key's letter, the face it stands on, its halo, and where its mark lies. */
const keyFace = (key: Locator) =>
  key.evaluate((button) => {
    const face = getComputedStyle(button.firstElementChild!);
    const mark = getComputedStyle(button.firstElementChild!, '::before');
    return {
      letter: face.color,
      face: face.backgroundColor,
      halo: face.textShadow,
      markBelowLetter: mark.content !== 'none' && mark.zIndex === '-1',
    };
  });

const looks: Array<{ look: string; stored: Record<string, string> }> = [
  { look: 'light', stored: { themeMode: 'light' } },
  { look: 'dark', stored: { themeMode: 'dark' } },
  { look: 'light, high contrast', stored: { themeMode: 'light', highContrast: 'true' } },
  { look: 'dark, high contrast', stored: { themeMode: 'dark', highContrast: 'true' } },
];

for (const { look, stored } of looks) {
  test(`${look}: a missed key's letter reads at 4.5 : 1 over its cross; a wrong guess shows in the error colour`, async ({
    store,
    menu,
  }) => {
    await store.seed(stored);
    const words = knownWords('en');
    const game = await continueSaved(store, menu, { lang: 'en', words, currentRow: 7, steps: 0 });
    const bottom = words[7];
    const miss = [...game.alphabet].find((c) => !bottom.includes(c))!;
    await game.pick(miss);

    const key = await keyFace(game.key(miss));
    expect(await game.keyMark(miss)).toBe('cross');
    expect(key.markBelowLetter).toBe(true);
    expect(contrast(key.letter, key.face)).toBeGreaterThanOrEqual(4.5);
    // The halo is the face's own colour, so the cross under a stroke does not lower the letter's contrast.
    expect(key.halo).toContain(key.face);

    const guess = await game.openGuess();
    await guess.pressSequentially('q'.repeat(bottom.length));
    const shown = game.row(7).locator('.row-rejected > *').first().locator('div');
    const colors = await shown.evaluate((cell) => {
      const style = getComputedStyle(cell);
      return { text: style.color, fill: style.backgroundColor };
    });
    expect(contrast(colors.text, colors.fill)).toBeGreaterThanOrEqual(4.5);
    // Red, on the letter or on its cell, stands out from the blues the board is drawn in.
    const reddish = (color: string) => {
      const [r, g, b] = color.match(/\d+/g)!.map(Number);
      return r > g + 60 && r > b + 60;
    };
    expect(reddish(colors.text) || reddish(colors.fill)).toBe(true);
  });
}

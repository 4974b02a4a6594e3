import { describe, expect, it } from 'vitest';
import { keyRows } from '../models/keyboardLayouts';
import { gameLanguages, languageTable } from '../models/languages';
import { boardLayout, boardSideMargin, wordKeyFactor, type BoardLayout } from './boardLayout';
import { minCellSize } from './SizesManager';

const letters = { ru: 32, en: 26, uk: 33 } as const;

/** The board's height and width as drawn with a layout: what must fit the space. */
function drawn(layout: BoardLayout, count: number) {
  const runs = Math.ceil((count + layout.wordKeyFactor) / layout.keysPerRun);
  const pyramid = { width: 10 * (layout.cellSize + 1) + 1, height: 8 * (layout.cellSize + 1) };
  const keys = { width: layout.keysPerRun * (layout.keySize + 1) + 2, height: runs * (layout.keySize + 1) };
  return layout.beside
    ? {
        width: pyramid.width + layout.gap + keys.width,
        height: Math.max(pyramid.height, keys.height),
      }
    : { width: Math.max(pyramid.width, keys.width), height: pyramid.height + layout.gap + keys.height };
}

describe('boardLayout', () => {
  // The spaces the six window sizes leave: less the title bar (56 upright, 48 or 64 lying) and the strip.
  it.each([
    ['320 × 480', 320, 480 - 56 - 60, false],
    ['360 × 640', 360, 640 - 56 - 60, false],
    ['411 × 800', 411, 800 - 56 - 60, false],
    ['800 × 411', 800, 411 - 64 - 60, true],
    ['640 × 360', 640, 360 - 64 - 60, true],
    ['480 × 320', 480, 320 - 48 - 60, true],
  ])(
    '%s: every key of at least the minimum, all inside the space with a side margin',
    (_, width, height, beside) => {
      for (const count of Object.values(letters)) {
        const layout = boardLayout({ width, height }, count);
        expect(layout.beside).toBe(beside);
        expect(layout.scrolls).toBe(false);
        expect(layout.keySize).toBeGreaterThanOrEqual(minCellSize);
        const size = drawn(layout, count);
        expect(size.width).toBeLessThanOrEqual(width - 2 * boardSideMargin + 0.01);
        expect(size.height).toBeLessThanOrEqual(height + 0.01);
      }
    },
  );

  it.each([
    ['320 × 480', 320, 480 - 56 - 60],
    ['411 × 800', 411, 800 - 56 - 60],
    ['1280 × 800', 1280, 800 - 64 - 60],
    ['800 × 411', 800, 411 - 64 - 60],
    ['480 × 320', 480, 320 - 48 - 60],
  ])(
    '%s: a keyboard in its usual rows fits the space, each row a run, the keys as wide as the width lets them be',
    (_, width, height) => {
      for (const lang of gameLanguages) {
        const rows = keyRows(lang, 'usual')!.map((row) => [...row].length);
        const count = letters[lang];
        const layout = boardLayout({ width, height }, count, rows);
        expect(layout.scrolls).toBe(false);
        expect(layout.keysPerRun).toBe(Math.max(...rows));
        // The whole-word key closes the last row, three keys wide at least.
        expect(layout.wordKeyFactor).toBeGreaterThanOrEqual(3);
        const across = (width - 2 * boardSideMargin - 2) / layout.keysPerRun - 1;
        // Beside the pyramid of a low window, long rows take keys under the minimum, never tiny ones.
        expect(layout.keySize).toBeGreaterThanOrEqual(
          layout.beside ? 20 : Math.min(minCellSize, across) - 0.01,
        );
        const size = drawn(layout, count);
        expect(size.width).toBeLessThanOrEqual(width - 2 * boardSideMargin + 0.01);
        expect(size.height).toBeLessThanOrEqual(height + 0.01);
      }
    },
  );

  it('keeps the pyramid and keys one size, upright, wherever the window lets them be', () => {
    const layout = boardLayout({ width: 411, height: 684 }, letters.en);
    expect(layout).toMatchObject({ beside: false, keysPerRun: 9 });
    expect(layout.keySize).toBe(layout.cellSize);
    // Ten cells and their gaps span the width less the margins.
    expect(10 * (layout.cellSize + 1) + 1).toBeCloseTo(411 - 2 * boardSideMargin, 10);
    expect(layout.gap).toBe(layout.cellSize);
  });

  it('scrolls, with the smallest keys, where nothing fits', () => {
    const layout = boardLayout({ width: 320, height: 200 }, letters.ru);
    expect(layout).toMatchObject({ scrolls: true, keySize: minCellSize });
  });

  it('closes the last run with the whole-word key: each language’s width at nine keys per run', () => {
    for (const [lang, count] of Object.entries(letters))
      expect(wordKeyFactor(count, 9)).toBe(languageTable[lang as keyof typeof letters].wordWithFactor);
    // Fewer keys per run: what is left, or a run of its own where that is under three keys.
    expect(wordKeyFactor(32, 6)).toBe(4);
    expect(wordKeyFactor(26, 7)).toBe(7);
  });
});

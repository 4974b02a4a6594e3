import { useLayoutEffect, type RefObject } from 'react';
import { boardLayout } from '../../helpers/boardLayout';
import { observeSizes } from '../../platform/elementSize';

function _px(value: string): number {
  return parseFloat(value) || 0;
}

/**
 * Lays the board out in the space its page leaves it: the page's height less its title bar, banner strip
 * and safe areas, and the board's width inside its safe-area padding. The sizes go to the board's custom
 * properties and data attributes, so a resize or a rotation redraws no component.
 */
export function useBoardLayout(
  ref: RefObject<HTMLElement | null>,
  letters: number,
  /** The rows of a keyboard laid out as the language's usual one. */
  rows?: readonly string[],
): void {
  // The rows' lengths, as one value that stays the same while the layout does.
  const rowLengths = rows?.map((row) => [...row].length).join(',');
  useLayoutEffect(() => {
    const board = ref.current;
    const page = board?.parentElement;
    if (!board || !page) return;
    let shown = '';
    const apply = () => {
      const pageStyle = getComputedStyle(page);
      let height = page.clientHeight - _px(pageStyle.paddingTop) - _px(pageStyle.paddingBottom);
      for (const part of page.children) if (part !== board) height -= part.getBoundingClientRect().height;
      const boardStyle = getComputedStyle(board);
      const width = board.clientWidth - _px(boardStyle.paddingLeft) - _px(boardStyle.paddingRight);
      const layout = boardLayout({ width, height }, letters, rowLengths?.split(',').map(Number));
      const key = JSON.stringify(layout);
      if (key === shown) return;
      shown = key;
      board.style.setProperty('--cell-size', `${layout.cellSize}px`);
      board.style.setProperty('--key-size', `${layout.keySize}px`);
      board.style.setProperty('--board-gap', `${layout.gap}px`);
      board.style.setProperty('--keys-per-run', String(layout.keysPerRun));
      board.style.setProperty('--word-key-factor', String(layout.wordKeyFactor));
      board.toggleAttribute('data-beside', layout.beside);
      board.toggleAttribute('data-scrolls', layout.scrolls);
    };
    return observeSizes([page, ...page.children], apply);
  }, [ref, letters, rowLengths]);
}

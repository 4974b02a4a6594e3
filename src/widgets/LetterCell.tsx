import { memo } from 'react';

/** The cross over a miss key, and over the sound switch when it is off. */
export const redCrossImage = 'assets/images/red_cross.png';

/**
 * What a cell is: a pyramid cell (the default, also the loading indicator's letters), a key's face, a
 * cell of the guess row, the guess row's "?" marker, or a rejected guess's letter.
 */
export type CellLook = 'row' | 'key' | 'guess' | 'marker' | 'rejected';

/** The classes of a cell of each look: the one definition of how a cell looks is theirs. */
export const cellClassName: Readonly<Record<CellLook, string>> = {
  row: 'cell',
  key: 'cell cell-key',
  guess: 'cell cell-guess',
  marker: 'cell cell-marker',
  rejected: 'cell cell-rejected',
};

export interface LetterCellProps {
  letter: string;
  look?: CellLook;
  /** The cell's side where it is not the enclosing `--cell-size`. */
  size?: number;
}

/**
 * The square cell of the game: its look lives in the stylesheet's `.cell` classes, sized by the nearest
 * `--cell-size`, so drawing one again sets no styles. The pyramid's rows draw their many cells with the
 * same classes as plain elements, so a pick renders no component per cell.
 */
export const LetterCell = memo(function LetterCell({ letter, look = 'row', size }: LetterCellProps) {
  return (
    <div
      aria-hidden
      className={cellClassName[look]}
      style={size === undefined ? undefined : { ['--cell-size' as string]: `${size}px` }}
    >
      {letter}
    </div>
  );
});

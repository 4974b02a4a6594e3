import { memo } from 'react';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { colors } from './colors';

export interface LetterCellProps {
  height: number;
  width: number;
  /** None: white at 70 % opacity. */
  textColor?: string;
  /** None: transparent. */
  color?: string;
  borderWidth: number;
  radius: number;
  letter: string;
}

/**
 * The square cell of the pyramid, the keys, the guess row and the loading indicator, as an element. The
 * rows and keys draw their cells with it directly, so a pick re-renders the row or key and not each cell
 * as a component of its own.
 */
export function letterCell({
  height,
  width,
  textColor,
  color,
  borderWidth,
  radius,
  letter,
}: LetterCellProps) {
  return (
    <div
      aria-hidden
      style={{
        ...WidgetDecoration(radius, { borderWidth, color }),
        height,
        width,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // 28 whatever the cell, unless the cell is too small to hold it.
        fontSize: Math.min(28, Math.min(height, width) - 4),
        lineHeight: 1,
        color: textColor ?? colors.defaultCellText,
        whiteSpace: 'pre',
        userSelect: 'none',
      }}
    >
      {letter}
    </div>
  );
}

export const LetterCell = memo(function LetterCell(props: LetterCellProps) {
  return letterCell(props);
});

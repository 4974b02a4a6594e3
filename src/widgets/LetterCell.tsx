import { memo } from 'react';
import { WidgetDecoration } from '../helpers/WidgetDecoration';
import { colors } from './colors';

/** The cross over a used key, and over the sound switch when it is off. */
export const redCrossImage = 'assets/images/red_cross.png';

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
 * The square cell of the guess row and the loading indicator. The board draws its cells and keys with
 * the stylesheet's classes of the same look instead, so a pick sets no styles.
 */
export const LetterCell = memo(function LetterCell({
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
});

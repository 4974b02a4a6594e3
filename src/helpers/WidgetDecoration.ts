import type { CSSProperties } from 'react';

export const decorationBorderColor = 'var(--q-decoration)';

/** The rounded, dark-blue-bordered frame of every square control; the border lies inside the box. */
export function WidgetDecoration(
  radius: number,
  { borderWidth = 2, color }: { borderWidth?: number; color?: string } = {},
): CSSProperties {
  return {
    boxSizing: 'border-box',
    borderRadius: radius,
    border: `${borderWidth}px solid ${decorationBorderColor}`,
    background: color ?? 'transparent',
  };
}

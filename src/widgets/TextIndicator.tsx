import { visuallyHidden } from './visuallyHidden';

/**
 * One of the board's two numbers, with a small caption under it that says what it counts (screen readers
 * hear the label before the number instead). Empty text: no number yet, and no caption.
 */
export function TextIndicator({
  text,
  color,
  label,
  caption,
}: {
  text: string;
  color: string;
  label: string;
  caption: string;
}) {
  return (
    // The numbers take their own taps (the board's), not the top row's line beneath them.
    <span
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color, pointerEvents: 'auto' }}
    >
      <span style={{ fontSize: 30, lineHeight: 1.2 }}>
        <span style={visuallyHidden}>{`${label}: `}</span>
        {text}
      </span>
      {text !== '' && (
        <span aria-hidden className="indicator-caption">
          {caption}
        </span>
      )}
    </span>
  );
}

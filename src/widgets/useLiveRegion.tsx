import { useCallback, useState } from 'react';
import { visuallyHidden } from './visuallyHidden';

/**
 * A polite live region and the function that speaks through it. The same sentence twice in a row is
 * still announced: the text alternates a trailing non-breaking space.
 */
export function useLiveRegion(): [announce: (text: string) => void, region: React.ReactNode] {
  const [message, setMessage] = useState({ text: '', flip: false });
  const announce = useCallback((text: string) => setMessage((m) => ({ text, flip: !m.flip })), []);
  const region = (
    <span role="status" aria-live="polite" style={visuallyHidden}>
      {message.text + (message.flip ? '\u00a0' : '')}
    </span>
  );
  return [announce, region];
}

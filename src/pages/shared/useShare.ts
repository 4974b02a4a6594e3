import { useCallback, useState } from 'react';
import type { ShareOutcome } from '../../platform/share';

/** Runs a share and tells whether its last run put the text on the clipboard, to confirm it visibly. */
export function useShare(onShare: (() => Promise<ShareOutcome>) | undefined): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const share = useCallback(() => {
    if (!onShare) return;
    setCopied(false);
    void onShare().then((outcome) => setCopied(outcome === 'copied'));
  }, [onShare]);
  return [copied, share];
}

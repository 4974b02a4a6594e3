/** How a share ended: handed to the system's share sheet, put on the clipboard, or not done at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Hands a text to whatever the device shares with. */
export interface ShareService {
  /** Never rejects: a refused or cancelled share is the player's choice, not a failure. */
  share(text: string): Promise<ShareOutcome>;
}

async function _copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'dismissed';
  }
}

/** The browser's share sheet where it has one, else the clipboard. */
export const webShare = {
  async share(text) {
    if (typeof navigator.share !== 'function') return _copy(text);
    try {
      await navigator.share({ text });
      return 'shared';
    } catch {
      // Cancelled or refused (no user gesture, no target): nothing to report.
      return 'dismissed';
    }
  },
} satisfies ShareService;

/** The Android share sheet; the plugin is loaded on the first share. */
export const nativeShare = {
  async share(text) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  },
} satisfies ShareService;

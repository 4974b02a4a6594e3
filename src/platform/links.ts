/*
 * Opens links in a new browser tab or through the native launcher, both behind the same https
 * check. A refused address makes open resolve quietly without doing anything.
 */
import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses outside the app. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Only secure web addresses leave the app. */
export function isOpenableUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    // Text that does not parse as an absolute address, such as "about.html", makes the URL
    // constructor throw.
    return false;
  }
}

export const webLinkOpener = {
  async canOpen(url) {
    return isOpenableUrl(url);
  },
  async open(url) {
    if (isOpenableUrl(url)) window.open(url, '_blank', 'noopener');
  },
} satisfies LinkOpener;

export const nativeLinkOpener = {
  async canOpen(url) {
    if (!isOpenableUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (isOpenableUrl(url)) await AppLauncher.openUrl({ url });
  },
} satisfies LinkOpener;

/*
 * Records opened addresses instead of opening them; canOpen gives the test's answer for any
 * address.
 */
import type { LinkOpener } from './links';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  canOpenAnswer = true;

  async canOpen(): Promise<boolean> {
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

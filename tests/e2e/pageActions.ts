// What a page does beyond the app's own screens: links out, and taps faster than a player's.
import type { BrowserContext, Locator, Page } from '@playwright/test';

/** Answers every secure address with a blank page (the machine is offline); returns the pages opened. */
export async function answerOutsideLinks(context: BrowserContext): Promise<Page[]> {
  await context.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  const opened: Page[] = [];
  context.on('page', (page) => opened.push(page));
  return opened;
}

/** Two clicks in one task: the second lands before anything the first started has finished. */
export const clickTwiceAtOnce = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

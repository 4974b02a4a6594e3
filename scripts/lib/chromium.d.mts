/**
 * Locates Chromium; of these, only `ensureChromium` may install it or exit.
 */
export function findChromium(
  env?: Record<string, string | undefined>,
  lookup?: (name: string) => string | undefined,
): string | undefined;
export function chromiumPath(): string;
export function ensureChromium(): string;

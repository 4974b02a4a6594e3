/** The page's own classic scripts (`<script src>` without type="module"), as paths relative to the page. */
export function classicScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>/gi)]
    .map((match) => match[1])
    .filter((attributes) => !/\btype\s*=\s*["']?module/i.test(attributes))
    .map((attributes) => /\bsrc\s*=\s*["']([^"']+)["']/i.exec(attributes)?.[1])
    .filter((src) => src !== undefined && !/^[a-z]+:/i.test(src))
    .map((src) => src.replace(/^\.?\//, ''));
}

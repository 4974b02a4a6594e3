// The page's first script, a few hundred bytes: it asks for the first screen's data and fonts while the
// app's bundle is still coming in and compiling. The app's own requests then find them in the cache.
import cyrillicFont from '@fontsource/pangolin/files/pangolin-cyrillic-400-normal.woff2?url';
import latinFont from '@fontsource/pangolin/files/pangolin-latin-400-normal.woff2?url';
import { startAssets } from './platform/startAssets';

function _hint(href: string, as: 'fetch' | 'font'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  // As fetch() and fonts ask: without it the app's request would not match the hint and fetch again.
  link.crossOrigin = 'anonymous';
  if (as === 'font') link.type = 'font/woff2';
  document.head.appendChild(link);
}

function _stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

const assets = startAssets(_stored, navigator.language);
_hint(assets.translation, 'fetch');
for (const path of assets.wordLists) _hint(path, 'fetch');
_hint(latinFont, 'font');
if (assets.cyrillic) _hint(cyrillicFont, 'font');

/*
 * The first screen's files, worked out before any of the app's code runs. Nothing here imports anything:
 * the page's first script (`headStart.ts`, a classic script of its own in <head>) is built from this file.
 */

/**
 * The files the first screen will ask for, guessed from the browser's store before the app's code runs:
 * the interface language's texts and the game language's eight word lists. The guess follows the app's
 * own rules (stored choice, else the device's language); a wrong one (inside the Android app the store is
 * not the browser's) costs a fetch and nothing else, since the app still asks for what it settles on.
 */
export function startAssetPaths(stored: (key: string) => string | null, deviceTag: string): string[] {
  const known = (code: string | null) =>
    code !== null && ['ru', 'en', 'uk'].includes(code) ? code : undefined;
  // The browser store keeps the app's keys under the preferences plugin's group.
  const read = (key: string) => known(stored(`CapacitorStorage.${key}`));
  const device = known(deviceTag.split(/[-_]/)[0].toLowerCase());
  const gameLang = read('gameLang') ?? (device === 'ru' || device === 'uk' ? device : 'en');
  const textLang = read('locale') ?? read('gameLang') ?? device ?? 'en';
  return [
    `assets/languages/${textLang}.json`,
    ...[3, 4, 5, 6, 7, 8, 9, 10].map((length) => `assets/words/words_${gameLang}_${length}`),
  ];
}

/** A key of the browser's store, or null where the store cannot be read (storage blocked). */
export function browserStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Where the page's first script leaves its fetches, by path, for the app to take over. */
export const startedFetchesName = '__quorvaneStartedFetches';

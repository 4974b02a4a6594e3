// Only what is small: the page's first script (`headStart.ts`, a classic script of its own in <head>) is
// built from this file, and the bundle's first import (`earlyAssets.ts`) reads it before anything else.
import { startLanguages, wordListPath } from '../models/languages';
import { storedKeys } from '../models/persistence/storedKeys';

/**
 * The files the first screen will ask for, guessed from the browser's store before the app's code runs:
 * the interface language's texts and the game language's eight word lists. The guess follows the app's
 * own start-up rule; a wrong one (inside the Android app the store is not the browser's) costs a fetch and
 * nothing else, since the app still asks for what it settles on.
 */
export function startAssetPaths(stored: (key: string) => string | null, deviceTag: string): string[] {
  // The browser store keeps the app's keys under the preferences plugin's group.
  const read = (key: string) => stored(`CapacitorStorage.${key}`);
  const { gameLang, textLang } = startLanguages(
    { gameLang: read(storedKeys.gameLang), locale: read(storedKeys.locale) },
    deviceTag,
  );
  return [
    `assets/languages/${textLang}.json`,
    ...[3, 4, 5, 6, 7, 8, 9, 10].map((length) => wordListPath(gameLang, length)),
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

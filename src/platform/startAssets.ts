/**
 * The files the first screen will ask for, guessed before the app's code has loaded so they can come in
 * while it does: the interface language's texts and the game language's eight word lists. The guess
 * follows the same rules as the app (stored choice, else the device's language), read straight from the
 * browser's store; a wrong guess (inside the Android app the store is not the browser's) costs one fetch
 * and nothing else, since the app still asks for what it settles on.
 */
export interface StartAssets {
  translation: string;
  wordLists: string[];
  /** A Cyrillic language is in play: its font is wanted too. */
  cyrillic: boolean;
}

// The browser store's prefix for the app's keys.
const _storePrefix = 'CapacitorStorage.';
const _languages = ['ru', 'en', 'uk'];
const _lengths = [3, 4, 5, 6, 7, 8, 9, 10];

export function startAssets(stored: (key: string) => string | null, deviceTag: string): StartAssets {
  const known = (code: string | null) => (code !== null && _languages.includes(code) ? code : undefined);
  const device = known(deviceTag.split(/[-_]/)[0].toLowerCase());
  const storedGame = known(stored(`${_storePrefix}gameLang`));
  const gameLang = storedGame ?? (device === 'ru' || device === 'uk' ? device : 'en');
  const textLang = known(stored(`${_storePrefix}locale`)) ?? storedGame ?? device ?? 'en';
  return {
    translation: `assets/languages/${textLang}.json`,
    wordLists: _lengths.map((length) => `assets/words/words_${gameLang}_${length}`),
    cyrillic: gameLang !== 'en' || textLang !== 'en',
  };
}

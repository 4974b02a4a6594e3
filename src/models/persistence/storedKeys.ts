import { languageNumber, type GameLang } from '../languages';

/** Free games and daily pyramids keep apart histories. */
export type GameMode = 'free' | 'daily';

/**
 * Every key the game keeps in the preferences store, named once. Earlier versions wrote the same names in
 * the same formats, so none of them may change.
 */
export const storedKeys = {
  /** The game language: "ru", "en" or "uk". */
  gameLang: 'gameLang',
  /** The interface language the player chose; the same codes. */
  locale: 'locale',
  soundEnabled: 'soundEnabled',
  vibrationEnabled: 'vibrationEnabled',
  /** "system", "light" or "dark". */
  themeMode: 'themeMode',
  /** "true" while the high-contrast look is on. */
  highContrast: 'highContrast',
  /** "alphabetical" (as before the choice existed) or "usual": the order of the on-screen letter keys. */
  keyboardLayout: 'keyboardLayout',
  /** "true" while the daily reminder is on (off unless switched on). */
  reminderEnabled: 'reminderEnabled',
  /** The reminder's time of day, "HH:MM" on the 24-hour clock. */
  reminderTime: 'reminderTime',
  /** "true" once the first start's how-to was closed. */
  introSeen: 'introSeen',
  /** The free game's whole save as one JSON value; empty means none. */
  savedGame: 'savedGame',
  /** The separate keys of the free save, as versions before the one value read them. */
  savedGameLang: 'savedGameLang',
  currentRow: 'currentRow',
  stepsCounter: 'stepsCounter',
  words: 'words',
  letters: 'letters',
  /**
   * The daily pyramid in progress, one JSON value: { date, lang, game } with game as the free save's value.
   * Still written, for the language saved last, beside the per-language key below.
   */
  dailyGame: 'dailyGame',
  /**
   * Each language's daily pyramid in progress: { [lang]: { date, game, tally } } with game as the free
   * save's value; a language it lacks takes the game of "dailyGame" when that is of this language.
   */
  dailyGames: 'dailyGames',
  /** The solved days, one JSON value: { [lang]: { [date]: { steps, rowSteps } } }. */
  dailyResults: 'dailyResults',
  /** How each row of the daily game in progress went: { date, lang, steps, tally }, beside its save. */
  dailyGameTally: 'dailyGameTally',
  /** How each row of the solved days went: { [lang]: { [date]: tally } }, beside their results. */
  dailyResultTallies: 'dailyResultTallies',
  /**
   * The past days in progress, played from the archive: { [lang]: { [date]: { game, tally } } } with game
   * as the free save's value; the newest thirty days per language.
   */
  dailyArchiveGames: 'dailyArchiveGames',
  /** The fewest steps of a solved free game: "bestResult" and the language's digit (ru 0, en 1, uk 2). */
  bestResult: (lang: GameLang) => `bestResult${languageNumber(lang)}`,
  /** Every finished game of a language and mode, one JSON array, oldest first. */
  history: (lang: GameLang, mode: GameMode) => `${mode === 'daily' ? 'dailyHistory' : 'history'}_${lang}`,
} as const;

/** What a stored key keeps, as a player would name what was lost when its write was refused. */
export type StoredThing = 'game' | 'record' | 'best' | 'dayResult' | 'tally' | 'setting';

const _games = new Set<string>([
  storedKeys.savedGame,
  storedKeys.savedGameLang,
  storedKeys.currentRow,
  storedKeys.stepsCounter,
  storedKeys.words,
  storedKeys.letters,
  storedKeys.dailyGame,
  storedKeys.dailyGames,
  storedKeys.dailyArchiveGames,
]);

export function storedThing(key: string): StoredThing {
  if (_games.has(key)) return 'game';
  if (key === storedKeys.dailyResults) return 'dayResult';
  if (key === storedKeys.dailyGameTally || key === storedKeys.dailyResultTallies) return 'tally';
  if (/^bestResult\d$/.test(key)) return 'best';
  if (/^(daily)?[hH]istory_/.test(key)) return 'record';
  return 'setting';
}

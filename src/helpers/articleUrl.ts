import { apostrophe, type GameLang } from '../models/languages';

/**
 * The encyclopedia article of a found word, in the game language's edition. Ukrainian titles write the
 * apostrophe as ' (М'яч), which the lists write as ’.
 */
export function articleUrl(lang: GameLang, word: string, domain: string): string {
  const url = new URL(`https://${lang}.${domain}/`);
  url.pathname = `/wiki/${word.toLowerCase().replaceAll(apostrophe, "'")}`;
  return url.href;
}

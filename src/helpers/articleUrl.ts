import type { GameLang } from '../models/languages';

/** The encyclopedia article of a found word, in the game language's edition. */
export function articleUrl(lang: GameLang, word: string, domain: string): string {
  const url = new URL(`https://${lang}.${domain}/`);
  url.pathname = `/wiki/${word.toLowerCase()}`;
  return url.href;
}

// What the game ships, read from its files: the interface texts, word lists, daily schedule, the build's
// settings, and the names of its languages.
import { readFileSync } from 'node:fs';
import type en from '../../public/assets/languages/en.json';

export type Lang = 'ru' | 'en' | 'uk';

/** Keyboard order of each game alphabet. */
export const alphabets: Record<Lang, string> = {
  ru: 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ',
  en: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  uk: 'АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯ',
};

export type Texts = typeof en;

const _assets = new URL('../../public/assets/', import.meta.url);

/** The interface texts as the game shows them, from its own translation files. */
export const texts: Record<Lang, Texts> = {
  ru: JSON.parse(readFileSync(new URL('languages/ru.json', _assets), 'utf8')),
  en: JSON.parse(readFileSync(new URL('languages/en.json', _assets), 'utf8')),
  uk: JSON.parse(readFileSync(new URL('languages/uk.json', _assets), 'utf8')),
};

/** Words of a list of the game, for games whose words the test must know. */
export function wordsOfList(lang: Lang, length: number): string[] {
  const text = readFileSync(new URL(`words/words_${lang}_${length}`, _assets), 'utf8');
  return text
    .split('\n')
    .map((w) => w.trim())
    .filter(Boolean);
}

/** The published daily pyramid of a day, top row first, as the schedule files hold it. */
export function publishedDay(lang: Lang, date: string): string[] {
  const text = readFileSync(new URL(`words/daily_${lang}_${date.slice(0, 4)}`, _assets), 'utf8');
  const line = text.split('\n').find((l) => l.startsWith(`${date} `));
  if (!line) throw new Error(`no published ${lang} pyramid on ${date}`);
  return line.split(' ').slice(1);
}

/** The name the language selector gives each flag. */
export const languageNames: Record<Lang, string> = { ru: 'Русский', en: 'English', uk: 'Українська' };

/** A build setting as the bundle got it: the environment first, then `.env`. */
export function buildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined) return fromEnv;
  const dotenv = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
  const line = dotenv.split('\n').find((l) => l.startsWith(`${name}=`));
  return line ? line.slice(name.length + 1).trim() : '';
}

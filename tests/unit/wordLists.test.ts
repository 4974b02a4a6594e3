/*
 * Checks the packaged word lists of each language, first file by file and then as a whole. Each
 * file is tested for its form, letters, duplicates and size; the lists of a language are then
 * joined in one set and asked for words that must be absent or present. A further part builds
 * diminutives from the listed words by suffix rules and fails on one that is listed too, unless it
 * is named as ordinary. The same rules also run on small fixtures, which shows that an empty
 * result for the real lists doesn't come from rules that find nothing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gameLanguages, languageTable, type GameLang } from '../../src/models/languages';

const lengths = [3, 4, 5, 6, 7, 8, 9, 10];
// A year of daily pyramids walks each list once; the short lists hold only the everyday nouns a language has
// (read word by word), so their words come back sooner.
const minimumSize: Record<GameLang, (length: number) => number> = {
  en: (length) => (length === 3 ? 235 : 365),
  ru: (length) => (length === 3 ? 185 : 365),
  uk: (length) => (length === 3 ? 175 : 365),
};
/**
 * The slice expects a final newline and drops the empty piece after it; without that newline it
 * would drop a real word. The first test of each list checks for it.
 */
const readWords = (lang: GameLang, length: number) =>
  readFileSync(`public/assets/words/words_${lang}_${length}`, 'utf8').split('\n').slice(0, -1);
/**
 * One set over all lengths, so the word tables below needn't say which file a word belongs to.
 */
const allWords = (lang: GameLang) => new Set(lengths.flatMap((length) => readWords(lang, length)));

// Language and length are crossed, so a failure names the one file at fault.
describe.each(gameLanguages.flatMap((lang) => lengths.map((length) => [lang, length] as const)))(
  'word list %s %i',
  (lang, length) => {
    const text = readFileSync(`public/assets/words/words_${lang}_${length}`, 'utf8');
    const words = text.split('\n');

    it('is one word per line with a final newline and no empty line', () => {
      expect(text.endsWith('\n')).toBe(true);
      // The tests of a list share this array, and pop() also prepares it for the next two. They
      // need the empty last piece gone: it would be reported as a word of the wrong length and
      // would add one to the size.
      expect(words.pop()).toBe('');
      expect(words).not.toContain('');
    });

    it('holds only upper-case words of its length in the alphabet, without duplicates', () => {
      const alphabet = new Set(languageTable[lang].abs);
      // In Ukrainian an apostrophe must stand between two letters: М’ЯЧ passes, while a mark at
      // the start, at the end or next to another mark fails. The other languages allow none.
      const marks = lang === 'uk' ? /^[^’](?:’?[^’])*$/u : /^[^’]*$/u;
      // Apostrophes don't count towards the length, so М’ЯЧ is a three-letter word. The alphabet
      // test lets the mark through in every language and leaves its place to the pattern above.
      const bad = words.filter(
        (word) =>
          [...word.replaceAll('’', '')].length !== length ||
          ![...word].every((c) => alphabet.has(c) || c === '’') ||
          !marks.test(word),
      );
      expect(bad).toEqual([]);
      // A set drops repeats, so a smaller size means that a word is listed twice.
      expect(new Set(words).size).toBe(words.length);
    });

    it('is large enough for a year of daily pyramids', () => {
      expect(words.length).toBeGreaterThanOrEqual(minimumSize[lang](length));
    });
  },
);

// Words a reviewer took out, by the reason they went; a rebuild that lets one back in is a regression.
const removed: [GameLang, string, string[]][] = [
  ['uk', 'Russianisms beside the Ukrainian word', ['СКОРІСТЬ', 'СВЯЩЕННИК', 'ЗАЯВЛЕННЯ', 'МИЛОСТЬ', 'ГРЯЗЬ']],
  ['ru', 'variant doubles', ['УЩЕЛИЕ', 'ПРОМЫСЛ', 'ПОДИЙ', 'ОПИЙ', 'ТОННЕЛЬ', 'МАТРАЦ']],
  ['ru', 'plurals of countable nouns', ['ШПРОТЫ', 'ТАПОЧКИ', 'ЧИПСЫ', 'БОСОНОЖКИ']],
  ['uk', 'plurals of countable nouns', ['ТАПОЧКИ', 'ЛИЖІ', 'КЕДИ', 'КОВЗАНИ', 'ПЕЛЬМЕНІ', 'ВУСА']],
  ['en', 'words that hurt', ['CRIPPLE', 'DWARF', 'LUNATIC', 'MIDGET', 'RETARD', 'GYPSY']],
  ['ru', 'words that hurt', ['КАЛЕКА', 'ИНВАЛИД', 'КАРЛИК', 'ГОРБУН', 'ЦЫГАН', 'ДАУН', 'ЖИД']],
  ['uk', 'words that hurt', ['КАЛІКА', 'КАРЛИК', 'ЦИГАН', 'ЖИД', 'ГЕЙ']],
  ['ru', 'chemistry and history jargon', ['БРОМИД', 'ХЛОРИД', 'ОКСИД', 'НИТРАТ', 'ВОЛОСТЬ', 'УЕЗД']],
  ['en', 'chemistry jargon', ['CHLORIDE', 'DIOXIDE', 'NITRATE']],
  ['en', 'variants beside the American spelling', ['JUDGEMENT', 'MOUSTACHE', 'DISC', 'ADVISER']],
  ['en', 'mostly adjectives', ['WHOLESALE', 'COLLATERAL', 'JUGULAR']],
  [
    'en',
    'legal and medical jargon',
    ['AFFIDAVIT', 'SUBPOENA', 'INDICTMENT', 'CATHETER', 'TRACHEA', 'ANEURYSM'],
  ],
  ['en', 'pejoratives', ['INFIDEL', 'SNITCH']],
  ['ru', 'archaic and poetic words', ['УСТА', 'РАТЬ', 'ДЕСЯТИНА', 'РОТМИСТР', 'ГЛАШАТАЙ']],
  ['ru', 'jargon', ['СТАПЕЛЬ', 'КОРОНЕР', 'ЭНДШПИЛЬ', 'ДИСПЕРСИЯ', 'ЭКЛИПТИКА', 'КАЛЬДЕРА', 'МИОКАРД']],
  ['ru', 'words read as adjectives', ['ЛЕГКОЕ', 'КРИВАЯ', 'ПРЯМАЯ', 'ГОРЮЧЕЕ']],
  ['ru', 'phrase-bound words, plurals and variants', ['ИЗБЕЖАНИЕ', 'ОСАДКИ', 'НАПАДКИ', 'БАНКНОТ']],
  [
    'ru',
    'diminutives',
    ['КНИЖКА', 'СОБАЧКА', 'КОНФЕТКА', 'КАРТИНКА', 'ОСТРОВОК', 'ГОРОДОК', 'ЛИСТОК', 'ЗОНТИК'],
  ],
  ['uk', 'the spelling before 2019 and nationality words', ['ПРОЕКЦІЯ', 'НІМЕЦЬ', 'ФРАНЦУЗ']],
  ['uk', 'slang and jargon', ['НІК', 'ТЕГ', 'ТОП', 'ПРИНТ', 'СКРАБ', 'ВЕБІНАР', 'ОНЛАЙН']],
  [
    'uk',
    'dated words and variants',
    ['ТЛО', 'ТИН', 'ЛИЦЕ', 'ПРИМУС', 'ДИСКЕТА', 'ЗАЛА', 'СУСІДА', 'ЗАКУПКА'],
  ],
  ['uk', 'diminutives', ['ЯМКА', 'СТОЛИК', 'МІСТОК', 'ПЕНЗЛИК', 'ДЗВОНИК', 'ДЗВІНОЧОК', 'ПОЛИЧКА', 'НІЖКА']],
  // The short lists read word by word.
  ['en', 'short jargon of sport and trade', ['PAR', 'TEE', 'AWL', 'BALE']],
  ['en', 'short archaic and literary words', ['ADO', 'FOE', 'IRE', 'WOE', 'ISLE']],
  ['en', 'short rare words', ['RUE', 'ASP', 'GNU', 'FEZ', 'AIDE', 'COVE']],
  ['en', 'short slang and clippings', ['COP', 'LOO', 'SAX', 'AMMO', 'LIMO', 'DORM']],
  ['en', 'letter names, titles, pejoratives and verbs first', ['JAY', 'SIR', 'HOE', 'SOB', 'NOD', 'WAG']],
  ['ru', 'short jargon of sport and trade', ['ОПТ', 'ЖИМ', 'ЯМБ', 'АУТ', 'ХУК', 'ТАЙМ', 'ВАТТ', 'РЕЛЕ']],
  ['ru', 'short archaic and historical words', ['ГУЖ', 'ЦЕП', 'ПУД', 'ДОЖ', 'СОХА', 'ГРОШ', 'ЖРЕЦ']],
  ['ru', 'short rare words', ['ВАР', 'АКР', 'ЯЗЬ', 'СИГ', 'ИБИС', 'ЯЩУР']],
  [
    'ru',
    'short slang, abbreviations, letter names and titles',
    ['КУШ', 'БОСС', 'ПИН', 'ИКС', 'ЙОТА', 'ЛЕДИ'],
  ],
  ['ru', 'short phrase-bound words, variants and pejoratives', ['ГАМ', 'МИГ', 'ТОЛК', 'ПУП', 'РЫЛО']],
  ['uk', 'short jargon of sport and trade', ['ЖИМ', 'ЯМБ', 'АУТ', 'ТАЙМ', 'БАЙТ', 'ҐЛЕЙ']],
  ['uk', 'short archaic and historical words', ['ЦІП', 'КАТ', 'ДОЖ', 'ПУД', 'СТЯГ', 'ДІЛО']],
  ['uk', 'short rare words', ['ГАК', 'ЩУР', 'ЮКА', 'ПАВА', 'ҐАВА']],
  ['uk', 'short slang, letter names and titles', ['БОС', 'КУШ', 'АВТО', 'ІКС', 'ПАН', 'ЛОРД']],
  ['uk', 'short variants beside a listed word and phrase-bound words', ['ЧІП', 'ОНУК', 'ПУП', 'ЛІК', 'УБІР']],
  ['uk', 'jargon with an apostrophe', ['СУБ’ЄКТ', 'КОН’ЮНКТУРА', 'РОЗ’ЄМ', 'ЛЬВІВ’ЯНИН']],
];

describe('reviewed word lists', () => {
  // The reason serves the test's title alone; the check uses the language and the words.
  it.each(removed)('%s has none of the %s', (lang, _reason, words) => {
    const all = allWords(lang);
    // Comparing the words found with an empty array, rather than a yes or no, makes a failure name
    // them.
    expect(words.filter((w) => all.has(w))).toEqual([]);
  });

  // The replacements and the plural-only nouns show the rules took out only what they meant to.
  it.each([
    ['uk', ['МИЛІСТЬ', 'ШВИДКІСТЬ', 'СВЯЩЕНИК', 'ЗАЯВА', 'ЛИЖА', 'ШТАНИ', 'НОЖИЦІ', 'ДВЕРІ']],
    ['uk', ['ПРОЄКЦІЯ', 'ЗАЛ', 'СУСІД', 'ЗАКУПІВЛЯ', 'РІЧКА', 'ЯЛИНКА', 'СНІГОВИК', 'СТІЛ']],
    ['ru', ['УЩЕЛЬЕ', 'ПРОМЫСЕЛ', 'ПОДИУМ', 'ШПРОТ', 'БРЮКИ', 'НОЖНИЦЫ', 'ЧАСЫ']],
    ['ru', ['БАНКНОТА', 'ЛОЖКА', 'ДЕВОЧКА', 'КНИГА', 'ОСТРОВ', 'ЖИВОТНОЕ', 'СТОЛОВАЯ']],
    ['en', ['SCISSORS', 'TROUSERS', 'IODINE']],
    ['en', ['JUDGMENT', 'MUSTACHE', 'DISK', 'ADVISOR']],
    // The words the short ones were variants of; the plural-only nouns a player knows.
    ['uk', ['ЧИП', 'ВНУК', 'ШАХИ', 'ЛІКИ', 'САНИ']],
    ['ru', ['ЧАСЫ', 'ОЧКИ', 'ОБОИ', 'ВЕСЫ', 'ВИЛЫ', 'БУСЫ']],
    // The everyday nouns with an apostrophe.
    [
      'uk',
      ['ІМ’Я', 'М’ЯЧ', 'М’ЯЗ', 'СІМ’Я', 'М’ЯСО', 'ПАМ’ЯТЬ', 'ОБ’ЄКТ', 'КОМП’ЮТЕР', 'П’ЯТНИЦЯ', 'ЗДОРОВ’Я'],
    ],
  ] as [GameLang, string[]][])('%s keeps %j', (lang, words) => {
    const all = allWords(lang);
    // The reverse of the check above: what remains here are the words missing from the lists.
    expect(words.filter((w) => !all.has(w))).toEqual([]);
  });

  it.each([
    ['uk', 'Russian endings -ОСТЬ, -ИЕ, -ЬЕ', /(ОСТЬ|ИЕ|ЬЕ)$/],
    ['uk', 'Russian letters', /[ЁЫЪЭ]/],
  ] as [GameLang, string, RegExp][])('%s has no word with %s', (lang, _what, pattern) => {
    expect([...allWords(lang)].filter((w) => pattern.test(w))).toEqual([]);
  });
});

// Diminutive endings by the shape of the word they are made from; the last consonant softens before them
// (КНИГА: КНИЖКА) and, in Ukrainian, the vowel of a closed last syllable alternates (СТІЛ: СТОЛИК, НОГА: НІЖКА).
const _soft: Record<string, string> = { К: 'Ч', Ц: 'Ч', Г: 'Ж', Х: 'Ш' };
/**
 * Returns the stem as it is and with its last consonant softened: КНИГ gives КНИГ and КНИЖ, and
 * КНИЖ with КА makes КНИЖКА. A letter without an entry stays, so both results are then equal. The
 * stem must not be empty, which holds because words have at least three letters and the rules cut
 * at most two.
 */
const _softened = (stem: string) => [stem, stem.slice(0, -1) + (_soft[stem.at(-1)!] ?? stem.at(-1)!)];
/**
 * Vowel changes before an ending that opens the last syllable. СТІЛ gives СТОЛ, which with ИК
 * makes СТОЛИК; the last form drops Е or О between two consonants, so ПЕНЗЕЛ gives ПЕНЗЛ and then
 * ПЕНЗЛИК. A pattern that doesn't match returns the stem unchanged, so the array can hold repeats.
 */
const _ukOpened = (stem: string) => [
  stem,
  stem.replace(/І([^АЕЄИІЇОУЮЯ]+)$/, 'О$1'),
  stem.replace(/І([^АЕЄИІЇОУЮЯ]+)$/, 'Е$1'),
  stem.replace(/([^АЕЄИІЇОУЮЯ])[ЕО]([^АЕЄИІЇОУЮЯ])$/, '$1$2'),
];
/**
 * The opposite change, for endings that close the syllable: СКОВОРОД gives СКОВОРІД, which with КА
 * makes СКОВОРІДКА.
 */
const _ukClosed = (stem: string) => [stem, stem.replace(/[ОЕ]([^АЕЄИІЇОУЮЯ]+)$/, 'І$1')];
/**
 * The base pattern is tested on the whole word, cut is the number of final letters taken off
 * before an ending is added, and stems supplies the vowel variants; a rule without it uses the
 * bare stem.
 */
type _Rule = { base: RegExp; cut: number; endings: string[]; stems?: (stem: string) => string[] };
const _rules: Record<'ru' | 'uk', _Rule[]> = {
  ru: [
    { base: /[БВГДЖЗКЛМНПРСТФХЦЧШЩ]$/, cut: 0, endings: ['ОК', 'ЕК', 'ИК', 'ОЧЕК', 'ЕЧЕК'] },
    { base: /[НРЛ]$/, cut: 0, endings: ['ЧИК'] },
    { base: /Ь$/, cut: 1, endings: ['ОК', 'ЕК', 'ИК', 'КА', 'ОЧКА', 'ЕЧКА'] },
    { base: /[АЯ]$/, cut: 1, endings: ['КА', 'ОЧКА', 'ЕЧКА', 'ИЧКА', 'ОНЬКА', 'ЕНЬКА', 'УШКА', 'ЮШКА'] },
    { base: /КА$/, cut: 2, endings: ['ОЧКА', 'ЕЧКА'] },
    { base: /[ОЕ]$/, cut: 1, endings: ['ЦО', 'ЦЕ', 'ЕЦО', 'ИЦЕ', 'КО', 'ЕЧКО', 'ОЧКО', 'ЫШКО', 'ИШКО'] },
  ],
  uk: [
    {
      base: /[БВГҐДЖЗКЛМНПРСТФХЦЧШЩ]$/,
      cut: 0,
      endings: ['ОК', 'ЕК', 'ИК', 'ЧИК', 'ОЧОК', 'ЕЧОК'],
      stems: _ukOpened,
    },
    { base: /Ь$/, cut: 1, endings: ['ОК', 'ЕК', 'ИК', 'ЧИК'], stems: _ukOpened },
    { base: /Ь$/, cut: 1, endings: ['КА', 'ОЧКА', 'ЕЧКА'], stems: _ukClosed },
    {
      base: /[АЯ]$/,
      cut: 1,
      endings: ['КА', 'ОЧКА', 'ЕЧКА', 'ИЧКА', 'ОНЬКА', 'ЕНЬКА', 'УСЯ', 'ЮСЯ'],
      stems: _ukClosed,
    },
    { base: /КА$/, cut: 2, endings: ['ОЧКА', 'ЕЧКА'], stems: _ukClosed },
    { base: /[ОЕ]$/, cut: 1, endings: ['ЦЕ', 'КО', 'ЕЧКО', 'ОЧКО', 'ЯТКО'], stems: _ukClosed },
  ],
};

/** The listed words that are another listed word with a diminutive ending, as "ДИМИНУТИВ<BASE". */
function diminutives(lang: GameLang, all: Set<string>): string[] {
  // The search goes from each listed word forwards to its possible diminutives, so a word is found
  // only when its base is listed as well. The set keeps one entry for a word reached by several
  // ways.
  const found = new Set<string>();
  for (const base of all) {
    if (lang === 'en') {
      const made = ['LET', 'ETTE', 'LING', 'KIN', 'IE'].map((ending) => base + ending);
      // After a final consonant other than Y, the last letter is also doubled: DOG gives DOGGY and
      // DOGGIE.
      if (/[^AEIOUY]$/.test(base)) made.push(base + base.at(-1) + 'Y', base + base.at(-1) + 'IE');
      for (const word of made) if (all.has(word)) found.add(word);
      // English has no entry in _rules, so it must leave the loop before the lookup below.
      continue;
    }
    // The rules don't exclude each other: a word in КА is tried with one letter cut and again with
    // two.
    for (const { base: shape, cut, endings, stems = (s: string) => [s] } of _rules[lang]) {
      if (!shape.test(base)) continue;
      // НОГА is cut to НОГ, the vowel step adds НІГ, softening adds НОЖ and НІЖ, and НІЖ with КА
      // is НІЖКА. The second vowel step lets one change build on another. Repeated stems cost a
      // little time but don't alter the result.
      const candidates = stems(base.slice(0, base.length - cut))
        .flatMap(_softened)
        .flatMap(stems);
      // A candidate counts if it is listed and differs from the base, so a word can't be reported
      // as its own diminutive.
      for (const stem of candidates)
        for (const ending of endings)
          if (all.has(stem + ending) && stem + ending !== base) found.add(stem + ending);
    }
  }
  // The diminutives come back without their bases, in sorted order, which lets the fixture test
  // compare arrays directly.
  return [...found].sort();
}

// Words of that shape that are the ordinary word for their thing (or no diminutive at all), by name.
const ordinaryWords: Record<GameLang, string> = {
  en: `BRACELET BUDDY BUGGY CIGARETTE COOKIE DUCKLING FEELING GOALIE HAMLET HIPPIE NAPKIN PENNY PIGLET POPPY
    PUMPKIN PUPPY STARLING TABLET`,
  ru: `АРКА БАНКА БЛЮДЦЕ ВЕСНУШКА ВОДКА ВОРОНКА ВЫВОДОК ГЛАЗОК ГОРКА ГРАФИК ГРЯДКА ГУБКА ДЕВОЧКА ДЕВУШКА ДОРОЖКА
    ЕЛКА ЖЕЛУДОК ЖИЛКА ЗАПИСКА ЗАСТАВКА ЗВОНОК ЗЕЛЕНКА ЗНАЧОК ИГРУШКА ИСТЕРИКА КАРТОЧКА КЛАССИК КЛЕТКА КЛИНОК
    КОЛОДКА КОЛЬЦО КОМИК КОМОК КОНЕК КОРКА КОРМУШКА КОТЕЛОК КРУЖОК КРЫШКА КРЮЧОК КУБИК КУБОК КУЗНЕЧИК ЛАВКА
    ЛИСИЧКА ЛОЖКА ЛОПАТКА ЛОТОК ЛУНКА МЕДИК МЕРКА МЕШОК МУЖИК НЕВЕСТКА НИТКА НОРКА НОСОК ОСАДКА ОСЕЧКА
    ОТРЫВОК ПАЛАТКА ПАЛОЧКА ПАПКА ПАРИК ПЕРЕПИСКА ПЕСОК ПИНОК ПИРОЖОК ПЛАСТИК ПЛАСТИНКА ПЛИТКА ПЛОЩАДКА ПОВОДОК
    ПОДПИСКА ПОРОШОК ПОСТУПОК ПОТОК ПРИВЯЗКА ПРОБКА ПРЯЖКА ПУПОК ПЯТКА РАКЕТКА РАМКА РЕЗИНКА РОДИНКА РОЛИК
    РУКОЯТКА РУЧКА СВЯЗКА СЕТКА СКАЛКА СКОБКА СНЕЖОК СТАНОК СТРЕЛКА СУШКА ТАБЛИЧКА ТЕЛЕЖКА ТОЛЧОК ТОПКА
    ТРИКО ТРУБКА ТУМБОЧКА УПРЯЖКА УТЕЧКА УЧАСТОК ФАНАТИК ФЛЯЖКА ФОНАРИК ХОРЕК ЦВЕТОК ЦЕПОЧКА ЧАШКА ШНУРОК ЩИТОК
    ЭКОНОМИКА`,
  uk: `АПТЕЧКА БІЛКА БІЛОК БАБКА БАБУСЯ БАНКА БЛОК БЛУЗКА БУЛОЧКА ВІЗОК ВАЛИК ВЕЧІРКА ВИЛКА ВИРОК ВИСТАВКА ГІЛКА ГІРКА
    ГАРМОНІКА ГАЧОК ГЛЕК ГРЕЧКА ГРИБОК ГУБКА ГУМКА ГУРТОК ДІВЧИНКА ДІРКА ДЗВІНОК ДОРІЖКА ДУМКА ЕКОНОМІКА
    ЕЛЕКТРИЧКА ЖИЛКА ЗІРКА ЗАСТАВКА ЗАЯВКА ЗНАЧОК КІРКА КАРТКА КАТОК КВІТКА КВІТНИК КІСТОЧКА КЛІТИНКА КЛАСИК КЛИНОК
    КОЛОДКА КОЛОНКА КОЛЯДКА КОНИК КОРОНКА КОСМЕТИЧКА КРИК КРОК КУБИК КУБОК КУТОК ЛІЖКО ЛАВКА ЛАМПОЧКА ЛАНКА ЛОПАТКА
    ЛОТОК МІСТЕЧКО МІТКА МАЙДАНЧИК МАСКА МАШИНКА МЕДИК МИШКА МОЛОТОК НАПРЯМОК НОВИНКА НОСОК ПІДСТАВКА
    ПАСОК ПАСТКА ПЕЧІНКА ПЕЧАТКА ПИЛКА ПИРІЖОК ПЛІТКА ПЛАСТИК ПЛАСТИНКА ПЛИТКА ПОВІСТКА ПОДРУЖКА ПОЛІТИК
    ПОРОШОК ПОСАДКА ПОСТАНОВКА ПРОБКА ПУПОК РІЧКА РАКЕТКА РАМКА РИСКА РОЛИК РУКАВИЧКА РУЧКА РЯДОК СКАРБНИЧКА
    СОРОЧКА СПАДОК СПИСОК СТАВОК СТАНОК СТОРІНКА СТРІЛКА СТРУМОК СУМКА СУСІДКА ТІСТЕЧКО ТАБЛИЧКА ТАЧКА
    ТРУБКА ТУМБОЧКА УСТАНОВКА ХЛОПЧИК ЧАШКА ШИНКА ШНУРОК ЩИТОК ЯЛИНКА ПАМ’ЯТКА П’ЯТКА`,
};

describe('the lists hold no diminutive of another listed word', () => {
  it.each(gameLanguages)('%s', (lang) => {
    // The names are spread over several indented lines, so they are split at any run of white
    // space and empty pieces are dropped.
    const ordinary = new Set(ordinaryWords[lang].split(/\s+/).filter(Boolean));
    // A word left over here stands beside its base in the lists and isn't named in ordinaryWords.
    expect(diminutives(lang, allWords(lang)).filter((word) => !ordinary.has(word))).toEqual([]);
  });

  it.each([
    [
      'ru',
      [
        'КНИГА',
        'КНИЖКА',
        'ОСТРОВ',
        'ОСТРОВОК',
        'МОРКОВЬ',
        'МОРКОВКА',
        'ФОНАРЬ',
        'ФОНАРИК',
        'ЯБЛОКО',
        'ЯБЛОЧКО',
      ],
    ],
    [
      'uk',
      [
        'СТІЛ',
        'СТОЛИК',
        'НОГА',
        'НІЖКА',
        'ПЕНЗЕЛЬ',
        'ПЕНЗЛИК',
        'СКОВОРОДА',
        'СКОВОРІДКА',
        'ДЗВІН',
        'ДЗВІНОЧОК',
      ],
    ],
    ['en', ['PIG', 'PIGLET', 'DOG', 'DOGGY', 'KITCHEN', 'KITCHENETTE']],
  ] as [GameLang, string[]][])('%s: the rule finds the diminutives in a fixture', (lang, fixture) => {
    // Fixtures are pairs with the base first, so the odd positions hold the expected words: PIG is
    // at 0 and PIGLET at 1. The exact comparison also fails if a base is reported.
    expect(diminutives(lang, new Set(fixture))).toEqual(fixture.filter((_, i) => i % 2 === 1).sort());
  });
});

describe('Ukrainian Ґ', () => {
  it('every Ґ word is listed without its Ґ-less twin, and the everyday ones are there', () => {
    const all = allWords('uk');
    const gWords = [...all].filter((w) => w.includes('Ґ'));
    // The twin is the same word with each Ґ turned into Г: while ҐРУНТ is listed, ГРУНТ must not
    // be.
    expect(gWords.filter((w) => all.has(w.replaceAll('Ґ', 'Г')))).toEqual([]);
    expect(['ҐРУНТ', 'ҐАНОК', 'ҐУДЗИК', 'АҐРУС'].filter((w) => !all.has(w))).toEqual([]);
    // With no Ґ words at all, the twin check would pass on an empty array; this lower bound rules
    // that out.
    expect(gWords.length).toBeGreaterThanOrEqual(10);
  });
});

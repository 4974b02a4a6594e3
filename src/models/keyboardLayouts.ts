import type { GameLang } from './languages';

/** How the on-screen keys are ordered: the alphabet (as always), or the language's usual keyboard. */
export const keyboardLayouts = ['alphabetical', 'usual'] as const;
export type KeyboardLayout = (typeof keyboardLayouts)[number];

export function isKeyboardLayout(value: unknown): value is KeyboardLayout {
  return (keyboardLayouts as readonly unknown[]).includes(value);
}

/**
 * The usual keyboard of each language, row by row: ЙЦУКЕН, QWERTY, and the Ukrainian ЙЦУКЕН, whose Ґ
 * stands where the Ukrainian keyboard has it, at the end of the middle row.
 */
const _usualRows: Record<GameLang, readonly string[]> = {
  ru: ['ЙЦУКЕНГШЩЗХЪ', 'ФЫВАПРОЛДЖЭ', 'ЯЧСМИТЬБЮ'],
  en: ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'],
  uk: ['ЙЦУКЕНГШЩЗХЇ', 'ФІВАПРОЛДЖЄҐ', 'ЯЧСМИТЬБЮ'],
};

/** The rows the on-screen letter keys stand in; none for the alphabetical order, which flows in runs. */
export function keyRows(lang: GameLang, layout: KeyboardLayout): readonly string[] | undefined {
  return layout === 'usual' ? _usualRows[lang] : undefined;
}

// The keys of a Latin keyboard, by the place they have whatever the system's layout; row by row, as the
// rows above.
const _places = [
  [
    'KeyQ',
    'KeyW',
    'KeyE',
    'KeyR',
    'KeyT',
    'KeyY',
    'KeyU',
    'KeyI',
    'KeyO',
    'KeyP',
    'BracketLeft',
    'BracketRight',
  ],
  ['KeyA', 'KeyS', 'KeyD', 'KeyF', 'KeyG', 'KeyH', 'KeyJ', 'KeyK', 'KeyL', 'Semicolon', 'Quote', 'Backslash'],
  ['KeyZ', 'KeyX', 'KeyC', 'KeyV', 'KeyB', 'KeyN', 'KeyM', 'Comma', 'Period'],
];

/**
 * The letter of a Cyrillic game that stands at a key's place (`KeyboardEvent.code`) on its language's
 * usual keyboard, for a player whose system types Latin letters there: Q is Й, [ is Х. Undefined in an
 * English game, whose letters the keys type themselves, and for a place that holds no letter.
 */
export function letterAtPlace(lang: GameLang, code: string): string | undefined {
  if (lang === 'en') return undefined;
  for (let row = 0; row < _places.length; row++) {
    const column = _places[row].indexOf(code);
    if (column >= 0) return _usualRows[lang][row][column];
  }
  return undefined;
}

/** The row of a whole-word guess as typed so far. */
export interface GuessLetters {
  /** The row's letters: the shown ones, the typed ones, a space where nothing is yet. */
  letters: string[];
  /** How many of the typed letters went into the row; the rest came after it was full. */
  used: number;
  /** The place the next letter goes to; the row's length once every hidden place is filled. */
  next: number;
}

/**
 * Places typed letters on a row whose shown letters stay: the player may type the hidden letters alone
 * or the whole word. At a shown place, a typed letter equal to it is taken as that place's letter;
 * any other goes on to the next hidden place. Where the two readings differ (a hidden letter typed just
 * before a shown place and equal to it), the whole-word reading holds: the cells show it, and nothing
 * is sent until every hidden place is filled.
 */
export function guessLetters(mask: string, typed: readonly string[]): GuessLetters {
  const letters = [...mask];
  const shown = (i: number) => mask[i] !== ' ';
  let next = 0;
  let used = 0;
  for (const letter of typed) {
    while (next < letters.length && shown(next) && mask[next] !== letter) next++;
    if (next >= letters.length) break;
    letters[next++] = letter;
    used++;
  }
  while (next < letters.length && shown(next)) next++;
  return { letters, used, next };
}

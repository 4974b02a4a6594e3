/*
 * Plays PyramidModel through its own moves and checks what a player would see (masked word, row
 * texts, results) along with the bookkeeping behind it: steps, best result, tallies and
 * notification counts. A fresh word manager is loaded before each test, and the helpers turn
 * letters into alphabet indexes, because the model takes picks as indexes. The groups follow the
 * course of a game: drawing words, picking letters, guessing words, solving, then restoring a
 * snapshot. Restoring replays the used letters and afterwards puts the saved counts back, so
 * several tests compare both sources. The last group swaps the manager for a plain object holding
 * words with an apostrophe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserTimers } from '../platform/timers';
import { WordsManager } from '../helpers/WordsManager';
import { MemoryAssetReader } from '../platform/assets.fake';
import { fixtureWordAssets, fixtureWords } from '../testing/fakes/fakePlatform';
import { seededRandom, type Random } from '../platform/random';
import { CheckLetterResult } from './CheckLetterResult';
import type { GameLang } from './languages';
import { PyramidModel } from './PyramidModel';
import { isPlayableState, isSolvedState, noBestResult } from './PyramidState';
import { PyramidState } from './PyramidState';

// With one word per length the fixture pyramid is always:
// CAT, TREE, HOUSE, GARDEN, KITCHEN, MOUNTAIN, ADVENTURE, BASKETBALL (row 0 .. row 7).
const enWords = fixtureWords.en;
/**
 * One word per row, 3 to 10 letters, all different from the fixture words: a game that shows these
 * was restored, while one that shows `enWords` drew afresh.
 */
const otherWords = ['DOG', 'BIRD', 'HORSE', 'BUTTON', 'BLANKET', 'ELEPHANT', 'CROCODILE', 'TELESCOPES'];

/**
 * The load has to be awaited before a model is built, because the constructor draws its words from
 * the lists straight away.
 */
async function loadedManager(lang: GameLang = 'en', random: Random = seededRandom(1)): Promise<WordsManager> {
  const manager = new WordsManager(new MemoryAssetReader(fixtureWordAssets()), random, browserTimers);
  await manager.loadWords(lang);
  return manager;
}

/**
 * Throws on an unknown letter because `indexOf` would give -1, and `checkLetter(-1)` would quietly
 * count a step and a miss instead of failing the test.
 */
function letterIndex(model: PyramidModel, letter: string): number {
  const index = model.alphabet.indexOf(letter);
  if (index < 0) throw new Error(`${letter} is not in the ${model.gameLang} alphabet`);
  return index;
}

/**
 * One step per character, repeats included. If a letter completes the word, the letters after it
 * are played on the row above.
 */
function pick(model: PyramidModel, letters: string): CheckLetterResult[] {
  return [...letters].map((letter) => model.checkLetter(letterIndex(model, letter)));
}

/**
 * Returns an object rather than a number so that the count stays live. Counting starts here, so
 * the notification sent while the model was being constructed is not in it.
 */
function countNotifications(model: PyramidModel): { count: number } {
  const counter = { count: 0 };
  model.addListener(() => counter.count++);
  return counter;
}

/**
 * The expected `_selectedLetters` after picking `letters`: in English, "BK" gives true at indexes
 * 1 and 10 and false elsewhere.
 */
function flags(model: PyramidModel, letters: string): boolean[] {
  return [...model.alphabet].map((letter) => letters.includes(letter));
}

/**
 * Ends because each exact guess lowers `currentRow` by one. From a new game that makes eight
 * results and eight steps.
 */
function solveByGuesses(model: PyramidModel): CheckLetterResult[] {
  const results: CheckLetterResult[] = [];
  while (model.currentRow >= 0) results.push(model.checkWord(model.currentWord));
  return results;
}

let manager: WordsManager;

// Reloading also starts the seeded random source again, so no test depends on how many draws an
// earlier one made.
beforeEach(async () => {
  manager = await loadedManager();
});

describe('a new game', () => {
  it('starts at the bottom row with nothing uncovered', () => {
    const model = new PyramidModel(manager, noBestResult);

    expect(model.gameWords).toEqual(enWords);
    expect(model.currentRow).toBe(7);
    expect(model.currentWord).toBe('BASKETBALL');
    expect(model.stepsCounter).toBe(0);
    expect(model.maskedWord).toBe(' '.repeat(10));
    expect(model._selectedLetters).toEqual(new Array(26).fill(false));
    expect([0, 1, 2, 3, 4, 5, 6].map((row) => model.rowText(row))).toEqual(
      [3, 4, 5, 6, 7, 8, 9].map((length) => ' '.repeat(length)),
    );
  });

  it('notifies once, resets the steps and keeps the best result', () => {
    const model = new PyramidModel(manager, 50);
    pick(model, 'BAZ');
    const notified = countNotifications(model);

    model.newGame();

    // The one notification comes from `nextRow`, which `newGame` calls to go from the set-up row 8
    // to row 7. As row 7 is not below 0, the best result is not touched on the way.
    expect(notified.count).toBe(1);
    expect(model.stepsCounter).toBe(0);
    expect(model.bestResult).toBe(50);
    expect(model.maskedWord).toBe(' '.repeat(10));
    expect(model._selectedLetters.some(Boolean)).toBe(false);
  });

  it('draws once from each list, shortest first, uniformly over the list', async () => {
    const assets: Record<string, string> = {};
    for (let length = 3; length <= 10; length++) {
      // List of length n holds n words: "A..A", "B..B", ... so a draw's index shows in its word.
      assets[`assets/words/words_en_${length}`] = [...'ABCDEFGHIJ'.slice(0, length)]
        .map((letter) => letter.repeat(length))
        .join('\n');
    }
    // Keeps the bound of each draw; as the lists differ in length, the bounds tell which list was
    // asked and in what order.
    const asked: number[] = [];
    const lastIndex: Random = {
      nextInt: (max) => {
        asked.push(max);
        // The last index is the far end of the range: the list of 3 words is asked with 3 and
        // answers index 2, "CCC". An off-by-one in the bound would change the word or leave it
        // undefined.
        return max - 1;
      },
    };
    const words = new WordsManager(new MemoryAssetReader(assets), lastIndex, browserTimers);
    await words.loadWords('en');

    const model = new PyramidModel(words, noBestResult);

    // Exactly eight draws, so loading the words takes nothing from the random source and the
    // constructor starts just one game.
    expect(asked).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(model.gameWords).toEqual([
      'CCC',
      'DDDD',
      'EEEEE',
      'FFFFFF',
      'GGGGGGG',
      'HHHHHHHH',
      'IIIIIIIII',
      'JJJJJJJJJJ',
    ]);
  });

  it.each([
    ['ru', 32, 4, 'ВОДОПРОВОД'],
    ['en', 26, 9, 'BASKETBALL'],
    ['uk', 33, 3, 'ПАРАШУТИСТ'],
  ] as const)(
    'in %s has an alphabet of %d letters and a word key %d wide',
    async (lang, letters, factor, bottom) => {
      const model = new PyramidModel(await loadedManager(lang), noBestResult);

      expect(model.gameLang).toBe(lang);
      expect(model.alphabet).toHaveLength(letters);
      expect(model.wordWithFactor).toBe(factor);
      // The flags are sized by the game language's alphabet, as each index stands for one of its
      // letters.
      expect(model._selectedLetters).toHaveLength(letters);
      expect(model.currentWord).toBe(bottom);
    },
  );
});

describe('checkLetter', () => {
  // None of these letters completes the word, so each case stays on row 7 with one notification. B
  // stands at positions 0 and 6 of BASKETBALL, and one pick uncovers both.
  it.each([
    // letter, result, masked word afterwards
    ['B', CheckLetterResult.correct, 'B     B   '],
    ['L', CheckLetterResult.correct, '        LL'],
    ['K', CheckLetterResult.correct, '   K      '],
    ['Z', CheckLetterResult.wrong, '          '],
  ])('%s in BASKETBALL: %s, shows "%s"', (letter, result, masked) => {
    const model = new PyramidModel(manager, noBestResult);
    const notified = countNotifications(model);

    expect(model.checkLetter(letterIndex(model, letter))).toBe(result);

    expect(model.maskedWord).toBe(masked);
    expect(model.rowText(7)).toBe(masked);
    expect(model.stepsCounter).toBe(1);
    expect(model._selectedLetters).toEqual(flags(model, letter));
    expect(model.currentRow).toBe(7);
    expect(notified.count).toBe(1);
  });

  it('uncovers letter by letter and moves up with the letter that completes the word', () => {
    const model = new PyramidModel(manager, noBestResult);
    const notified = countNotifications(model);

    expect(pick(model, 'BASKET')).toEqual(new Array(6).fill(CheckLetterResult.correct));
    // Six picks uncover eight positions, since B and A each occur twice; the two places left are
    // both L.
    expect(model.maskedWord).toBe('BASKETBA  ');
    expect(notified.count).toBe(6);

    expect(model.checkLetter(letterIndex(model, 'L'))).toBe(CheckLetterResult.wordFound);
    expect(model.currentRow).toBe(6);
    expect(model.currentWord).toBe('ADVENTURE');
    expect(model.maskedWord).toBe(' '.repeat(9));
    // The flags belong to the current row alone, so `nextRow` clears them and the same letters can
    // be picked again in ADVENTURE.
    expect(model._selectedLetters.some(Boolean)).toBe(false);
    expect(model.rowText(7)).toBe('BASKETBALL');
    expect(model.stepsCounter).toBe(7);
    // The row change and the end of the pick.
    expect(notified.count).toBe(8);
  });

  it('without notifying still tells of a row change', () => {
    const model = new PyramidModel(manager, noBestResult);
    pick(model, 'BASKET');
    const notified = countNotifications(model);

    // Z leaves the row as it is, so nothing is sent. L completes the word, and `nextRow` notifies
    // whatever `shouldNotify` says; the option silences just the call at the end of the pick.
    model.checkLetter(letterIndex(model, 'Z'), { shouldNotify: false });
    expect(notified.count).toBe(0);
    model.checkLetter(letterIndex(model, 'L'), { shouldNotify: false });
    expect(notified.count).toBe(1);
  });

  // The model does not look at whether a letter was used before: B still matches the word and is
  // correct, Z is a second miss, and the four picks make four steps.
  it('counts a step for a letter picked again', () => {
    const model = new PyramidModel(manager, noBestResult);
    pick(model, 'BZ');

    expect(model.checkLetter(letterIndex(model, 'B'))).toBe(CheckLetterResult.correct);
    expect(model.checkLetter(letterIndex(model, 'Z'))).toBe(CheckLetterResult.wrong);
    expect(model.stepsCounter).toBe(4);
    expect(model.maskedWord).toBe('B     B   ');
  });
});

describe('checkWord', () => {
  // The guess must match in case and length: a lower-case word, a trailing space, a mere beginning
  // and an empty guess each cost a step like any other mistake.
  it.each(['BASKETBALZ', 'basketball', 'Basketball', 'BASKETBALL ', 'BASKET', ''])(
    'takes "%s" as a wrong guess: a step, a notification, nothing shown',
    (guess) => {
      const model = new PyramidModel(manager, noBestResult);
      // Uncovers something first, so the test can see that a wrong guess leaves the mask alone.
      // This pick is also the first of the two steps expected below.
      pick(model, 'B');
      const notified = countNotifications(model);

      expect(model.checkWord(guess)).toBe(CheckLetterResult.wrong);

      expect(model.stepsCounter).toBe(2);
      expect(model.maskedWord).toBe('B     B   ');
      expect(model.currentRow).toBe(7);
      expect(notified.count).toBe(1);
    },
  );

  it('takes the exact word: a step, the next row, no letter marked', () => {
    const model = new PyramidModel(manager, noBestResult);
    pick(model, 'K');
    const notified = countNotifications(model);

    expect(model.checkWord('BASKETBALL')).toBe(CheckLetterResult.wordFound);

    expect(model.currentRow).toBe(6);
    expect(model.rowText(7)).toBe('BASKETBALL');
    expect(model._selectedLetters.some(Boolean)).toBe(false);
    expect(model.stepsCounter).toBe(2);
    // One notification, not two as with a completing letter: after `nextRow`, `checkWord` returns
    // without notifying again.
    expect(notified.count).toBe(1);
  });
});

describe('a solved pyramid', () => {
  it('ends on row -1 with every word shown', () => {
    const model = new PyramidModel(manager, noBestResult);
    const results = solveByGuesses(model);

    expect(results).toEqual([
      ...new Array(7).fill(CheckLetterResult.wordFound),
      CheckLetterResult.pyramidSolved,
    ]);
    expect(model.currentRow).toBe(-1);
    // With `currentRow` at -1, each row from 0 to 7 counts as already found, so `rowText` gives
    // the plain word.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((row) => model.rowText(row))).toEqual(enWords);
  });

  it('found letter by letter, every row but the top ends in wordFound, the top one in pyramidSolved', () => {
    const model = new PyramidModel(manager, noBestResult);
    const ends: Array<[number, CheckLetterResult]> = [];
    while (model.currentRow >= 0) {
      const row = model.currentRow;
      // Each different letter once, in order of first appearance, so the last pick is the one that
      // completes the word: BASKETBALL becomes B, A, S, K, E, T, L. The string is built before the
      // first pick, so the row change cannot alter it.
      const results = pick(model, [...new Set(model.currentWord)].join(''));
      ends.push([row, results.at(-1)!]);
      expect(results.slice(0, -1)).not.toContain(CheckLetterResult.pyramidSolved);
    }

    expect(ends).toEqual([
      ...[7, 6, 5, 4, 3, 2, 1].map((row) => [row, CheckLetterResult.wordFound]),
      [0, CheckLetterResult.pyramidSolved],
    ]);
  });

  it('is solved by the letter that completes the top word', () => {
    const model = new PyramidModel(manager, noBestResult);
    while (model.currentRow > 0) model.checkWord(model.currentWord);

    expect(pick(model, 'CA')).toEqual([CheckLetterResult.correct, CheckLetterResult.correct]);
    expect(model.checkLetter(letterIndex(model, 'T'))).toBe(CheckLetterResult.pyramidSolved);
    expect(model.currentRow).toBe(-1);
    // Seven guesses for rows 7 to 1 and three picks for CAT make 10 steps.
    expect(model.bestResult).toBe(10);
  });

  it('is never read from a save below the top whose picked letters happen to spell the top word', () => {
    const model = new PyramidModel(manager, noBestResult);
    while (model.currentRow > 3) model.checkWord(model.currentWord);
    const lower = model.toState();
    // Marks C, A and T as used while the game stands on row 3 (GARDEN). Used letters say something
    // about the current row's word only, so they must not make the game look solved.
    for (const letter of 'CAT') lower.selectedLetters[letterIndex(model, letter)] = true;

    expect(isSolvedState(lower, 'en')).toBe(false);
    expect(isPlayableState(lower, 'en')).toBe(true);
    const restored = new PyramidModel(manager, noBestResult, lower);
    // The replay runs `checkLetter` for three letters, but the saved count of 4 (rows 7, 6, 5 and
    // 4 guessed) is put back afterwards.
    expect([restored.currentRow, restored.stepsCounter]).toEqual([3, 4]);
    expect(restored.maskedWord).toBe(' A    ');
  });

  // A lower count replaces the best result and an equal one leaves it as it was: 8 steps beat 9,
  // and a best of 7 stays.
  it.each([
    // best before, best after an 8-step solution
    [noBestResult, 8],
    [9, 8],
    [8, 8],
    [7, 7],
  ])('with best %d gives best %d', (before, after) => {
    const model = new PyramidModel(manager, before);
    solveByGuesses(model);
    expect(model.stepsCounter).toBe(8);
    expect(model.bestResult).toBe(after);
  });

  // Below row 0 `nextRow` leaves `currentWord` as it was, so CAT still matches and the row drops
  // to -2. The count is 9 by then, which does not beat the 8 already kept.
  it('keeps answering pyramidSolved to the last word guessed again, without a better best', () => {
    const model = new PyramidModel(manager, noBestResult);
    solveByGuesses(model);

    expect(model.checkWord('CAT')).toBe(CheckLetterResult.pyramidSolved);
    expect(model.currentRow).toBe(-2);
    expect(model.checkWord('NOPE')).toBe(CheckLetterResult.wrong);
    expect(model.bestResult).toBe(8);
  });

  // The mask still reads "CAT", with no space left in it, so any pick passes the completeness
  // check and moves on, even a letter not in the word. That eleventh step cannot better the 10.
  it('keeps answering pyramidSolved to any pick once the top word was uncovered', () => {
    const model = new PyramidModel(manager, noBestResult);
    while (model.currentRow > 0) model.checkWord(model.currentWord);
    pick(model, 'CAT');

    expect(model.checkLetter(letterIndex(model, 'Q'))).toBe(CheckLetterResult.pyramidSolved);
    expect(model.currentRow).toBe(-2);
    expect(model.bestResult).toBe(10);
  });

  it('gives way to a new game that keeps the best result', () => {
    const model = new PyramidModel(manager, noBestResult);
    solveByGuesses(model);
    model.newGame();

    expect(model.currentRow).toBe(7);
    expect(model.stepsCounter).toBe(0);
    expect(model.bestResult).toBe(8);
    expect(model.rowText(7)).toBe(' '.repeat(10));
  });
});

describe('how each row went', () => {
  const tally = (misses: number, wrongGuesses: number, guessed: number) => ({
    misses,
    wrongGuesses,
    guessed,
  });

  // Each case finishes row 7, and its tally is read after the climb to show that the finished row
  // keeps its numbers while the rows above are still at zero.
  it.each<[string, (model: PyramidModel) => void, ReturnType<typeof tally>]>([
    // BASKETBALL: Z misses, B and A uncover four of its ten letters, the guess the other six.
    ['picks only', (model) => pick(model, 'ZBASKETL'), tally(1, 0, 0)],
    [
      'misses, wrong guesses, then the word',
      (model) => {
        pick(model, 'ZBAQ');
        model.checkWord('BASKETBALX');
        model.checkWord('BASKETBALL');
      },
      tally(2, 1, 6),
    ],
    ['the word at once', (model) => model.checkWord('BASKETBALL'), tally(0, 0, 10)],
  ])('%s', (_, play, bottom) => {
    const model = new PyramidModel(manager, noBestResult);
    play(model);
    expect(model.currentRow).toBe(6);
    expect(model.rowTally[7]).toEqual(bottom);
    expect(model.rowTally.slice(0, 7)).toEqual(new Array(7).fill(tally(0, 0, 0)));
  });

  it('comes back with a save that keeps it, and from the used letters alone with one that does not', () => {
    const model = new PyramidModel(manager, noBestResult);
    pick(model, 'Q');
    model.checkWord('BASKETBALL');
    pick(model, 'ZE');
    model.checkWord('ADVENTURA');
    const state = model.toState();

    // `toState` carries no tallies, so they come from replaying E and Z on ADVENTURE: Z is a miss
    // again. The wrong guess there, and all that happened on row 7, cannot be told from the used
    // letters.
    expect(new PyramidModel(manager, noBestResult, state).rowTally.slice(6)).toEqual([
      tally(1, 0, 0),
      tally(0, 0, 0),
    ]);
    state.rowTally = model.rowTally;
    expect(new PyramidModel(manager, noBestResult, state).rowTally).toEqual(model.rowTally);
    // Tallies that do not fit the steps are not taken.
    state.rowTally = model.rowTally.map(() => tally(9, 0, 0));
    // Nine misses cannot fit a row that took two steps, so the tallies fall back to the replay,
    // which leaves row 7 at zeros.
    expect(new PyramidModel(manager, noBestResult, state).rowTally[7]).toEqual(tally(0, 0, 0));
  });

  it('starts afresh with a new game', () => {
    const model = new PyramidModel(manager, noBestResult);
    pick(model, 'QZ');
    model.newGame();
    expect(model.rowTally[7]).toEqual(tally(0, 0, 0));
  });
});

describe('restoring a saved game', () => {
  // Spells the alphabet out because these flags are needed to build a state before there is a
  // model to ask.
  const englishFlags = (letters: string) => [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((l) => letters.includes(l));

  it('shows the used letters of the current word and the saved step count', () => {
    // Row 5 is ELEPHANT; E, P and Z were picked.
    const state = PyramidState.fromValues(otherWords, 5, 17, englishFlags('EPZ'));
    // Three used letters against 17 steps: the difference shows that the count comes from the
    // save. Z is not in ELEPHANT, so it stays marked as used without showing anywhere.
    const model = new PyramidModel(manager, 30, state);

    expect(model.gameWords).toEqual(otherWords);
    expect(model.currentRow).toBe(5);
    expect(model.currentWord).toBe('ELEPHANT');
    expect(model.maskedWord).toBe('E EP    ');
    expect(model.stepsCounter).toBe(17);
    expect(model.bestResult).toBe(30);
    expect(model._selectedLetters).toEqual(englishFlags('EPZ'));
    expect(model.rowText(4)).toBe(' '.repeat(7));
    expect(model.rowText(6)).toBe('CROCODILE');
  });

  // The top, second and bottom rows. In the first and last cases a repeated or missing letter
  // matters: Z is not in DOG, and S shows twice in TELESCOPES.
  it.each([
    // row, letters picked there, the row as shown
    [0, 'OZ', ' O '],
    [1, 'BD', 'B  D'],
    [7, 'OS', '    S O  S'],
  ])('continues a game saved on row %i where it was', (row, letters, shown) => {
    const model = new PyramidModel(
      manager,
      30,
      PyramidState.fromValues(otherWords, row, 21, englishFlags(letters)),
    );

    expect(model).toMatchObject({ currentRow: row, currentWord: otherWords[row], stepsCounter: 21 });
    expect(model.rowText(row)).toBe(shown);
    expect(model.gameWords).toEqual(otherWords);
  });

  it.each<[string, number[] | undefined, number[]]>([
    // per-row steps saved with a game on row 5 of 12 steps, the per-row steps it continues with
    ['that fit', [0, 0, 0, 0, 0, 4, 3, 5], [0, 0, 0, 0, 0, 4, 3, 5]],
    ['absent, as in an older save', undefined, [0, 0, 0, 0, 0, 12, 0, 0]],
    ['seven of them', [0, 0, 0, 0, 4, 3, 5], [0, 0, 0, 0, 0, 12, 0, 0]],
    ['nine of them', [0, 0, 0, 0, 0, 0, 4, 3, 5], [0, 0, 0, 0, 0, 12, 0, 0]],
    ['not adding up', [0, 0, 0, 0, 0, 4, 3, 4], [0, 0, 0, 0, 0, 12, 0, 0]],
    ['negative', [0, 0, 0, 0, 0, 8, -1, 5], [0, 0, 0, 0, 0, 12, 0, 0]],
    ['fractional', [0, 0, 0, 0, 0, 4, 2.5, 5.5], [0, 0, 0, 0, 0, 12, 0, 0]],
  ])('steps per row %s', (_case, saved, continued) => {
    // Most of the damaged lists still add up to 12, such as 8 - 1 + 5 or 4 + 2.5 + 5.5, so the sum
    // alone would not rule them out. When a list is refused, all 12 steps are put on the current
    // row, which keeps the total right.
    const state = PyramidState.fromValues(otherWords, 5, 12, englishFlags('E'), saved);
    const model = new PyramidModel(manager, noBestResult, state);

    expect(model.rowSteps).toEqual(continued);
    // Another step after restoring must raise the per-row sum along with the total, from 12 to 13.
    model.checkLetter(letterIndex(model, 'Q'));
    expect(model.rowSteps.reduce((sum, n) => sum + n, 0)).toBe(13);
  });

  // Extra entries do not make a save unplayable; `restore` cuts the ninth word and the two surplus
  // flags off.
  it('takes the first eight words and as many flags as the alphabet has letters', () => {
    const state = PyramidState.fromValues([...otherWords, 'EXTRA'], 7, 2, [...englishFlags('T'), true, true]);
    const model = new PyramidModel(manager, noBestResult, state);

    expect(model.gameWords).toEqual(otherWords);
    expect(model._selectedLetters).toEqual(englishFlags('T'));
    expect(model.maskedWord).toBe('T         ');
  });

  it('round-trips through toState, which is a copy', () => {
    const model = new PyramidModel(manager, noBestResult);
    model.checkWord('BASKETBALL');
    pick(model, 'EZ');
    const state = model.toState();
    // Played after the snapshot was taken: if the state shared its flags with the model, N and R
    // would turn up in it below.
    pick(model, 'NR');

    expect(state.currentRow).toBe(6);
    expect(state.stepsCounter).toBe(3);
    expect(state.selectedLetters).toEqual(englishFlags('EZ'));

    const restored = new PyramidModel(manager, noBestResult, state);
    expect(restored.maskedWord).toBe('   E    E');
    expect(restored.stepsCounter).toBe(3);
    expect(restored.gameWords).toEqual(enWords);
  });

  // A function, so each case damages its own copy; `pop` on shared arrays would spoil the cases
  // that follow.
  const valid = () => ({ words: [...otherWords], row: 4, steps: 3, letters: englishFlags('A') });
  it.each<[string, (s: ReturnType<typeof valid>) => void]>([
    ['seven words', (s) => s.words.pop()],
    ['no words', (s) => (s.words = [])],
    ['25 flags', (s) => s.letters.pop()],
    ['no flags', (s) => (s.letters = [])],
    ['row -1', (s) => (s.row = -1)],
    ['row 8', (s) => (s.row = 8)],
    ['row 2.5', (s) => (s.row = 2.5)],
    ['negative steps', (s) => (s.steps = -1)],
    ['a word one letter short', (s) => (s.words[3] = 'BUTTO')],
    ['a word one letter long', (s) => (s.words[0] = 'DOGS')],
    ['an empty word', (s) => (s.words[2] = '')],
    ['a lower-case word', (s) => (s.words[1] = 'bird')],
    ['a word of another alphabet', (s) => (s.words[0] = 'КОТ')],
  ])('with %s starts a new game instead', (_name, damage) => {
    // One fault per case. Some are in words of rows other than the current row 4, such as "DOGS"
    // on row 0, so the whole pyramid has to fit and not just the word in play.
    const s = valid();
    damage(s);
    const model = new PyramidModel(manager, 20, PyramidState.fromValues(s.words, s.row, s.steps, s.letters));

    expect(model.gameWords).toEqual(enWords);
    expect(model.currentRow).toBe(7);
    expect(model.stepsCounter).toBe(0);
    expect(model.maskedWord).toBe(' '.repeat(10));
    expect(model._selectedLetters).toEqual(new Array(26).fill(false));
    expect(model.bestResult).toBe(20);
  });

  // Guards the table above: if this state were refused too, each damaged case would pass without
  // proving anything.
  it('restores the undamaged state the table above starts from', () => {
    const s = valid();
    const model = new PyramidModel(manager, 20, PyramidState.fromValues(s.words, s.row, s.steps, s.letters));
    expect(model.currentWord).toBe('BLANKET');
    expect(model.maskedWord).toBe('  A    ');
  });
});

describe('a Ukrainian word with an apostrophe', () => {
  // М’ЯЧ is a three-letter word: the apostrophe is no letter, no key and no step.
  const words = ['М’ЯЧ', 'СІМ’Я', 'ЛІТАК', 'ДЕРЕВО', 'КАРТИНА', 'ПІРАМІДА', 'ВИШИВАНКА', 'ПАРАШУТИСТ'];
  // Enough to serve as a word source without loading: each list holds one word, so index 0 is the
  // right draw for all of them.
  const source = {
    lang: 'uk' as const,
    wordLists: words.map((word) => [word]),
    random: { nextInt: () => 0 },
  };
  // Guesses rows 7 to 1, which leaves the game on М’ЯЧ with seven steps spent.
  const atTop = () => {
    const model = new PyramidModel(source, noBestResult);
    for (let row = 7; row >= 1; row--) model.checkWord(words[row]!);
    return model;
  };

  it('shows its apostrophe in every row from the start, and is found by its letters alone', () => {
    const model = new PyramidModel(source, noBestResult);
    expect(model.rowText(0)).toBe(' ’  ');
    expect(model.rowText(1)).toBe('   ’ ');
    const top = atTop();
    expect(top.maskedWord).toBe(' ’  ');
    expect(pick(top, 'МЯ')).toEqual([CheckLetterResult.correct, CheckLetterResult.correct]);
    expect(top.maskedWord).toBe('М’Я ');
    // The row is complete once the mask holds no space. The apostrophe is not a space, so it does
    // not hold the word open, and three picks finish four characters.
    expect(pick(top, 'Ч')).toEqual([CheckLetterResult.pyramidSolved]);
    expect(top.stepsCounter).toBe(10);
    expect(top.rowText(0)).toBe('М’ЯЧ');
  });

  it.each(['М’ЯЧ', "М'ЯЧ", 'МʼЯЧ', 'МЯЧ'])('takes the whole-word guess %s', (guess) => {
    const top = atTop();
    expect(top.checkWord(guess)).toBe(CheckLetterResult.pyramidSolved);
    // The guessed letters are counted as the spaces left in the mask, so the apostrophe, shown
    // from the start, is not among them: 3, not 4.
    expect(top.rowTally[0]!.guessed).toBe(3);
  });

  it('is saved and read back, and a save of it solved is no save', () => {
    const model = atTop();
    pick(model, 'Я');
    const restored = new PyramidModel(source, noBestResult, model.toState());
    expect(restored.currentRow).toBe(0);
    expect(restored.maskedWord).toBe(' ’Я ');
    expect(restored.stepsCounter).toBe(8);
    const solved = model.toState();
    // With Я already used, adding М and Ч marks all letters of the top word. Such a save has
    // nothing left to play, so it is refused and a new game starts on row 7.
    for (const letter of 'МЧ') solved.selectedLetters[model.alphabet.indexOf(letter)] = true;
    expect(new PyramidModel(source, noBestResult, solved).currentRow).toBe(7);
  });
});

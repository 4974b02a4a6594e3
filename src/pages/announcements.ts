import type { TFunction } from 'i18next';
import { CheckLetterResult } from '../models/CheckLetterResult';
import type { PyramidModel } from '../models/PyramidModel';

/** What a step changed, taken around the model's check. */
export interface StepOutcome {
  result: CheckLetterResult;
  /** The picked letter, or undefined for a whole-word guess. */
  letter?: string;
  guess?: string;
  uncovered: number;
  word: string;
  steps: number;
  newBest: boolean;
}

/** Runs one step on the model and reports what it did, for the screen reader. */
export function takeStep(
  model: PyramidModel,
  step: { letterIndex: number } | { guess: string },
): StepOutcome {
  const masked = model.maskedWord;
  const word = model.currentWord;
  const best = model.bestResult;
  let result: CheckLetterResult;
  let letter: string | undefined;
  let guess: string | undefined;
  let uncovered = 0;
  if ('letterIndex' in step) {
    letter = model.alphabet[step.letterIndex];
    uncovered = [...word].filter((c, i) => c === letter && masked[i] === ' ').length;
    result = model.checkLetter(step.letterIndex);
  } else {
    guess = step.guess;
    result = model.checkWord(step.guess);
  }
  return {
    result,
    letter,
    guess,
    uncovered,
    word,
    steps: model.stepsCounter,
    newBest: model.bestResult < best,
  };
}

/** The sentence a screen reader hears after a step. */
export function describeStep(t: TFunction, outcome: StepOutcome): string {
  const parts: string[] = [];
  if (outcome.letter !== undefined) {
    parts.push(
      outcome.uncovered > 0
        ? t('a11y.announce.letterFound', { letter: outcome.letter, count: outcome.uncovered })
        : t('a11y.announce.letterMissing', { letter: outcome.letter }),
    );
  } else if (outcome.result === CheckLetterResult.wrong) {
    parts.push(t('a11y.announce.guessWrong', { word: outcome.guess }));
  }
  if (outcome.result === CheckLetterResult.wordFound)
    parts.push(t('a11y.announce.wordFound', { word: outcome.word }));
  if (outcome.result === CheckLetterResult.pyramidSolved) {
    parts.push(t('a11y.announce.solved', { count: outcome.steps }));
    if (outcome.newBest) parts.push(t('a11y.announce.newBest'));
  }
  return parts.join('. ');
}

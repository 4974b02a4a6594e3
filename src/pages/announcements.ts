import type { TFunction } from 'i18next';
import type { StepOutcome } from '../game/GameSession';
import { CheckLetterResult } from '../models/CheckLetterResult';

/** The sentence a screen reader hears after a step. */
export function describeStep(t: TFunction, outcome: StepOutcome): string {
  const parts: string[] = [];
  if (outcome.letter !== undefined) {
    parts.push(
      outcome.uncovered.length > 0
        ? t('a11y.announce.letterFound', { letter: outcome.letter, count: outcome.uncovered.length })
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

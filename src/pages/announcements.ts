import type { TFunction } from 'i18next';
import type { StepOutcome } from '../game/GameSession';
import { slot, textTemplate, type TemplateValues } from '../helpers/textTemplate';
import { CheckLetterResult } from '../models/CheckLetterResult';

/**
 * The sentence a screen reader hears after a step, in the language of `t`; made once per language. A
 * pick's own words are looked up once (per count of uncovered letters, for the plural), so wording a
 * pick before its frame costs no translation look-up; the rarer sentences are looked up when said.
 */
export function stepAnnouncer(t: TFunction): (outcome: StepOutcome) => string {
  const letterMissing = textTemplate(t('a11y.announce.letterMissing', { letter: slot('letter') }));
  const letterFound = new Map<number, (values: TemplateValues) => string>();
  const _letterFound = (letter: string, count: number) => {
    let text = letterFound.get(count);
    if (!text) {
      text = textTemplate(t('a11y.announce.letterFound', { letter: slot('letter'), count }));
      letterFound.set(count, text);
    }
    return text({ letter });
  };
  return (outcome) => {
    const parts: string[] = [];
    if (outcome.letter !== undefined) {
      parts.push(
        outcome.uncovered.length > 0
          ? _letterFound(outcome.letter, outcome.uncovered.length)
          : letterMissing({ letter: outcome.letter }),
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
  };
}

import type { TFunction } from 'i18next';
import type { StepOutcome } from '../../game/GameSession';
import { slot, textTemplate, type TemplateValues } from '../../helpers/textTemplate';
import { CheckLetterResult } from '../../models/CheckLetterResult';
import { rowCount, wordLengthOfRow } from '../../models/languages';

/** The sentence a screen reader hears after a step; `newBest` is the store's verdict on a solving step. */
export interface StepAnnouncer {
  (outcome: StepOutcome, newBest?: boolean): string;
  /** Looks up a pick's sentence for every count of uncovered letters, ahead of the first pick. */
  prepare(): void;
}

/**
 * The sentence a screen reader hears after a step, in the language of `t`; made once per language. A
 * pick's own words are looked up once (per count of uncovered letters, for the plural), so wording a
 * pick before its frame costs no translation look-up once prepared; the rarer sentences are looked up
 * when said.
 */
export function stepAnnouncer(t: TFunction): StepAnnouncer {
  const letterMissing = textTemplate(t('a11y.announce.letterMissing', { letter: slot('letter') }));
  const letterFound = new Map<number, (values: TemplateValues) => string>();
  const _letterFoundText = (count: number) => {
    let text = letterFound.get(count);
    if (!text) {
      text = textTemplate(t('a11y.announce.letterFound', { letter: slot('letter'), count }));
      letterFound.set(count, text);
    }
    return text;
  };
  const announce = (outcome: StepOutcome, newBest = false) => {
    const parts: string[] = [];
    if (outcome.letter !== undefined) {
      const { letter, uncovered } = outcome;
      parts.push(
        uncovered.length > 0 ? _letterFoundText(uncovered.length)({ letter }) : letterMissing({ letter }),
      );
    } else if (outcome.result === CheckLetterResult.wrong) {
      parts.push(t('a11y.announce.guessWrong', { word: outcome.guess }));
    }
    if (outcome.result === CheckLetterResult.wordFound)
      parts.push(t('a11y.announce.wordFound', { word: outcome.word }));
    if (outcome.result === CheckLetterResult.pyramidSolved) {
      parts.push(t('a11y.announce.solved', { count: outcome.steps }));
      if (newBest) parts.push(t('a11y.announce.newBest'));
    }
    return parts.join('. ');
  };
  return Object.assign(announce, {
    prepare() {
      for (let count = 1; count <= wordLengthOfRow(rowCount - 1); count++) _letterFoundText(count);
    },
  });
}

/*
 * Checks the announcer's stored sentences against direct i18next output, plural forms included, in
 * three languages.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import type { StepOutcome } from '../../game/GameSession';
import { CheckLetterResult } from '../../models/CheckLetterResult';
import { createTestI18n } from '../../testing/ui/i18n';
import { stepAnnouncer } from './announcements';

/**
 * The count decides the outcome: 0 gives a wrong pick with no indices, 3 a correct one with [0, 1,
 * 2].
 */
const pick = (letter: string, uncovered: number): StepOutcome => ({
  serial: 1,
  result: uncovered > 0 ? CheckLetterResult.correct : CheckLetterResult.wrong,
  row: 7,
  letter,
  letterIndex: 0,
  uncovered: Array.from({ length: uncovered }, (_, i) => i),
  word: 'ABCDEFGHIJ',
  steps: 1,
});

describe('stepAnnouncer', () => {
  it.each(['en', 'ru', 'uk'] as const)(
    'once prepared, words every pick of %s as i18next would, looking nothing up',
    (lang) => {
      const i18n = createTestI18n(lang);
      const t = vi.fn(i18n.t) as unknown as TFunction;
      const announce = stepAnnouncer(t);
      announce.prepare();
      // Making and preparing the announcer both call the spy; those calls must not count below.
      vi.mocked(t).mockClear();
      for (let count = 0; count <= 10; count++) {
        // Asks `i18n.t` itself, as a look-up through the spy would fail the final check.
        const expected =
          count === 0
            ? i18n.t('a11y.announce.letterMissing', { letter: 'Ж' })
            : i18n.t('a11y.announce.letterFound', { letter: 'Ж', count });
        expect(announce(pick('Ж', count))).toBe(expected);
      }
      expect(t).not.toHaveBeenCalled();
    },
  );
});

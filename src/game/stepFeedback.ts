import { SoundEvent } from '../helpers/SoundManager';
import { CheckLetterResult } from '../models/CheckLetterResult';
import type { HapticPattern } from '../platform/haptics';

/** The sound of each step's result. */
export const resultSounds: Record<CheckLetterResult, SoundEvent> = {
  wrong: SoundEvent.letterWrong,
  correct: SoundEvent.letterOk,
  wordFound: SoundEvent.wordFound,
  pyramidSolved: SoundEvent.gameOver,
};

// A miss and a wrong guess feel alike; every hit, also the one that finds a word, is a light tap.
export const resultHaptics: Record<CheckLetterResult, HapticPattern> = {
  wrong: 'warning',
  correct: 'light',
  wordFound: 'light',
  pyramidSolved: 'success',
};

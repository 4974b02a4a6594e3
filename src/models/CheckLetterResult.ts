/** The outcome of a pick or a guess, in this order. */
export const CheckLetterResult = {
  wrong: 'wrong',
  correct: 'correct',
  wordFound: 'wordFound',
  pyramidSolved: 'pyramidSolved',
} as const;
export type CheckLetterResult = (typeof CheckLetterResult)[keyof typeof CheckLetterResult];

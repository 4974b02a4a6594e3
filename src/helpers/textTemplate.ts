/**
 * Translated texts worded again and again with new values (a row's label, a pick's announcement) are
 * looked up once per language with a `slot` in place of each value; `textTemplate` then fills the slots
 * without a translation look-up.
 */
const _mark = '\u0001';

/** A value's place in a text given to `textTemplate`. */
export const slot = (name: string): string => `${_mark}${name}${_mark}`;

export type TemplateValues = Readonly<Record<string, string | number>>;

/** The text as a function of the values of its slots. */
export function textTemplate(text: string): (values: TemplateValues) => string {
  const parts = text.split(_mark);
  return (values) => parts.map((part, i) => (i % 2 === 1 ? String(values[part]) : part)).join('');
}

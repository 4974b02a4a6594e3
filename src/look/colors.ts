import { cssVariable, palette, type ColorName } from './palette';

/** The game's colours as the stylesheet holds them: light, dark or high contrast by the page's look. */
export const colors = Object.fromEntries(
  Object.keys(palette).map((name) => [name, `var(${cssVariable(name as ColorName)})`]),
) as Readonly<Record<ColorName, string>>;

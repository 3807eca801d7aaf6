import { StyleSheet } from 'react-native';

import { colors } from './colors';

/**
 * The high-contrast look: the same layout, with each colour that falls below the WCAG AA ratio
 * (4.5:1 for text) where the app draws it replaced by a darker variant. Keyed by the colour as
 * written (lower case), so the theme's keys and the screens' own literal colours share one table.
 * Every other colour, and the whole default look, stays as it is.
 */
export const highContrastVariants: Readonly<Record<string, string>> = {
  // the accent: text on white and light cards, and the background behind white text
  '#238cc6': '#1A6E9E',
  // placeholder, notification and date texts on white and on the light-blue rows
  '#777777': '#5C5C5C',
  // error texts, the error toast and the bell's badge
  '#ff0000': '#CC0000',
  red: '#CC0000',
  // the "Logout" entry and the white text of the delete buttons
  '#dc405c': '#B8304A',
};

/** The colour to draw: `color` itself in the default look, its variant (if any) in high contrast. */
export function colorFor<T extends string | undefined>(color: T, highContrast: boolean): T | string {
  if (!highContrast || typeof color !== 'string') return color;
  return highContrastVariants[color.trim().toLowerCase()] ?? color;
}

export type Palette = { readonly [K in keyof typeof colors]: string };

const highContrastPalette: Palette = Object.fromEntries(
  Object.entries(colors).map(([key, value]) => [key, colorFor(value, true)]),
) as Palette;

/** The theme's colour table for the look in force. */
export function paletteFor(highContrast: boolean): Palette {
  return highContrast ? highContrastPalette : colors;
}

const isColorProperty = (property: string) => property === 'color' || property.endsWith('Color');

type Sheet = Record<string, object>;

// One high-contrast copy per style sheet, made the first time it is asked for.
const highContrastSheets = new WeakMap<Sheet, Sheet>();

/** A style sheet as drawn in the look in force: its colour properties through `colorFor`. */
export function stylesFor<S extends Sheet>(sheet: S, highContrast: boolean): S {
  if (!highContrast) return sheet;
  let copy = highContrastSheets.get(sheet);
  if (!copy) {
    const mapped = Object.fromEntries(
      Object.entries(sheet).map(([name, style]) => [
        name,
        Object.fromEntries(
          Object.entries(style).map(([property, value]) => [
            property,
            isColorProperty(property) && typeof value === 'string' ? colorFor(value, true) : value,
          ]),
        ),
      ]),
    );
    copy = StyleSheet.create(mapped) as Sheet;
    highContrastSheets.set(sheet, copy);
  }
  return copy as S;
}

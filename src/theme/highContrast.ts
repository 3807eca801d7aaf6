import { StyleSheet } from 'react-native';

import { colors } from './colors';

/**
 * The high-contrast look, on the system's request: the same layout, with each text colour that
 * falls below 7:1 where the app draws it replaced by a darker variant of the same hue; the icons
 * take the same variants, so that they darken with the texts beside them. Keyed by
 * the colour as written (lower case), so the theme's keys and the screens' own literal colours
 * share one table. Every other colour, and the whole default look, stays as it is.
 */
export const highContrastVariants: Readonly<Record<string, string>> = {
  // the accent, and white on it: 7.70 on white, 7.00 on the page grey
  '#1f7db1': '#16587D',
  // placeholder and notification texts: 7.04 on the light-blue rows
  '#6f6f6f': '#525252',
  // date headings and values: 7.10 on the page grey
  '#767676': '#525252',
  // error texts, the error toast and the bell's badge: 7.05 on the page grey
  '#ee0000': '#AA0000',
  // the "Logout" entry and the white text of the delete buttons: 7.01
  '#da3755': '#AB2039',
  // the selected segment, "Add to calendar": 7.02 on the segment grey
  '#0070b2': '#004C79',
  // secondary texts of the cards and the dialogs: 7.06 on the grey of past cards
  '#555555': '#484848',
  // the success toast: 7.05
  '#008000': '#006800',
  // the tab labels not selected: 7.00
  '#666666': '#595959',
  // the grey of the eye icons: 7.00 on white, as the texts' greys
  '#777777': '#525252',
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

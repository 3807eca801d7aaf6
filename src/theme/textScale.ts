import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** Texts grow with the person's text size setting up to twice their size, and no further. */
export const maxFontScale = 2;

/** What both platforms draw a text in when its style names no size. */
export const defaultFontSize = 14;

export function cappedFontScale(scale: number): number {
  return Number.isFinite(scale) && scale > 0 ? Math.min(scale, maxFontScale) : 1;
}

/**
 * `style` with its font size and line height multiplied by `scale`. A text nested in another and
 * naming no size of its own keeps inheriting the outer one's (already scaled) size.
 */
export function scaledTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  nested = false,
): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const size = fontSize ?? (nested ? undefined : defaultFontSize);
  const scaled: { fontSize?: number; lineHeight?: number } = {};
  if (size !== undefined) scaled.fontSize = size * scale;
  if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * scale;
  return Object.keys(scaled).length ? [style, scaled] : style;
}

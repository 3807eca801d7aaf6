import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { colorFor, paletteFor, stylesFor } from './highContrast';

// WCAG 2 contrast ratio of two colours written as #RRGGBB or the named red.
function luminance(color: string): number {
  const hex = color === 'red' ? '#FF0000' : color;
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the high-contrast look', () => {
  it('leaves the default look exactly as it is', () => {
    expect(paletteFor(false)).toBe(colors);
    const sheet = StyleSheet.create({ text: { color: '#777777' } });
    expect(stylesFor(sheet, false)).toBe(sheet);
    expect(colorFor('#238CC6', false)).toBe('#238CC6');
  });

  // Text and background pairs that the default look draws below the AA ratio of 4.5.
  it.each([
    ['#238CC6', '#FFFFFF'],
    ['#238CC6', '#F4F4F4'],
    ['#FFFFFF', '#238CC6'],
    ['#777777', '#FFFFFF'],
    ['#777777', '#E4F6FF'],
    ['red', '#FFFFFF'],
    ['#FF0000', '#FFFFFF'],
    ['#FFFFFF', 'red'],
    ['#DC405C', '#FFFFFF'],
    ['#FFFFFF', '#DC405C'],
  ])('%s on %s reaches 4.5:1', (text, background) => {
    expect(contrast(text, background)).toBeLessThan(4.5);
    expect(contrast(colorFor(text, true), colorFor(background, true))).toBeGreaterThanOrEqual(4.5);
  });

  it('changes only the theme colours that fail, keeping every key', () => {
    const high = paletteFor(true);
    expect(Object.keys(high)).toEqual(Object.keys(colors));
    const changed = Object.keys(colors).filter(
      (key) => high[key as keyof typeof colors] !== colors[key as keyof typeof colors],
    );
    expect(changed).toEqual(['inputPlaceHolderColor', 'appBlue', 'lightGrey', 'red']);
  });

  it('maps the colour properties of a style sheet, whatever their spelling, and nothing else', () => {
    const sheet = StyleSheet.create({
      header: { backgroundColor: '#238cc6', padding: 12 },
      error: { color: 'red', borderLeftColor: '#FF0000', fontSize: 13 },
      plain: { color: '#333333' },
    });
    const high = stylesFor(sheet, true);
    expect(high).toEqual({
      header: { backgroundColor: '#1A6E9E', padding: 12 },
      error: { color: '#CC0000', borderLeftColor: '#CC0000', fontSize: 13 },
      plain: { color: '#333333' },
    });
    // Made once per sheet.
    expect(stylesFor(sheet, true)).toBe(high);
  });
});

import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { colorFor, paletteFor, stylesFor } from './highContrast';

// WCAG 2 contrast ratio of two colours written as #RRGGBB.
function luminance(color: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(color.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const c = colors;

// What the app draws on what: [what, foreground, background].
const texts: [string, string, string][] = [
  ['accent text (See All, Mark all as read, welcome title)', c.appBlue, c.white],
  ['white on the accent (buttons, the home greeting)', c.white, c.appBlue],
  ['notification text on a read row', c.inputPlaceHolderColor, c.white],
  ['notification text on an unread row', c.inputPlaceHolderColor, c.cyan],
  ['date headings and detail values', c.lightGrey, c.white],
  ['error texts and the error toast', c.errorRed, c.white],
  ["the bell's badge", c.white, c.errorRed],
  ['"Logout"', c.red, c.white],
  ['white on "Delete Account" and "Yes"', c.white, c.red],
  ['the selected segment', c.darkBlue, c.white],
  ['"Add to calendar"', c.darkBlue, c.white],
  ['the success toast', c.successGreen, c.white],
  ['tab labels not selected', c.tabIdle, c.white],
  ['card texts on upcoming cards', c.extraGrey, c.cyan],
  ['card texts on past cards', c.extraGrey, c.appGrey],
  ['the segment not selected', c.black, c.grey],
  ['body text on the page grey', c.black, c.darkGrey],
];

const marks: [string, string, string][] = [
  ['field borders', c.fieldBorder, c.white],
  ['the selected segment bar and the selected tab bar', c.appBlue, c.white],
  ['the unread dot on an unread row', c.appBlue, c.cyan],
  ["the badge's white ring on the blue header", c.white, c.appBlue],
  ['the focus ring on the segment grey', c.appBlue, c.grey],
];

describe('the default look', () => {
  it.each(texts)('%s reaches 4.5:1', (_what, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(marks)('%s reach 3:1', (_what, mark, background) => {
    expect(contrast(mark, background)).toBeGreaterThanOrEqual(3);
  });

  it('is the theme table itself, untouched by the high-contrast map', () => {
    expect(paletteFor(false)).toBe(colors);
    const sheet = StyleSheet.create({ text: { color: c.lightGrey } });
    expect(stylesFor(sheet, false)).toBe(sheet);
    expect(colorFor(c.appBlue, false)).toBe(c.appBlue);
  });
});

describe('the high-contrast look', () => {
  it.each(texts)('%s reaches 7:1', (_what, text, background) => {
    expect(contrast(colorFor(text, true), colorFor(background, true))).toBeGreaterThanOrEqual(7);
  });

  it('changes only the theme colours below 7:1, keeping every key', () => {
    const high = paletteFor(true);
    expect(Object.keys(high)).toEqual(Object.keys(colors));
    const changed = (Object.keys(colors) as (keyof typeof colors)[]).filter(
      (key) => high[key] !== colors[key],
    );
    expect(changed).toEqual([
      'inputPlaceHolderColor',
      'appBlue',
      'darkBlue',
      'lightGrey',
      'red',
      'extraGrey',
      'errorRed',
      'successGreen',
      'tabIdle',
    ]);
  });

  it('maps the colour properties of a style sheet, whatever their spelling, and nothing else', () => {
    const sheet = StyleSheet.create({
      header: { backgroundColor: '#1f7db1', padding: 12 },
      error: { color: '#EE0000', borderLeftColor: ' #ee0000 ', fontSize: 13 },
      plain: { color: '#333333' },
    });
    const high = stylesFor(sheet, true);
    expect(high).toEqual({
      header: { backgroundColor: '#16587D', padding: 12 },
      error: { color: '#AA0000', borderLeftColor: '#AA0000', fontSize: 13 },
      plain: { color: '#333333' },
    });
    // Made once per sheet.
    expect(stylesFor(sheet, true)).toBe(high);
  });
});

import { useFonts } from 'expo-font';

import { declareFontFaces, fetchFontFaces } from './fontFaces';

import { loadScreenFonts } from './loadScreenFonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [false, null]),
  FontDisplay: { SWAP: 'swap' },
}));
// jsdom has no CSSFontFaceRule: the declarations are the page's business, checked in the browser tests.
jest.mock('./fontFaces', () => ({ declareFontFaces: jest.fn(), fetchFontFaces: jest.fn(async () => {}) }));

describe('the browser build', () => {
  it('waits for the regular face only, a WOFF2 file shown in a fallback face while it loads', () => {
    // expo-font's hook is mocked, so the app's hook can run outside a component.
    useAppFonts();
    const sources = jest.mocked(useFonts).mock.calls[0][0] as Record<
      string,
      { uri: string; display: string }
    >;
    expect(Object.keys(sources)).toEqual(['Nunito-Regular']);
    expect(sources['Nunito-Regular']).toEqual({
      uri: 'Nunito-Regular.woff2',
      display: 'swap',
    });
  });

  it('loads a screen’s other faces when the screen asks, never the one loaded at start again', () => {
    loadScreenFonts(['Nunito-Regular', 'Nunito-Bold', 'Rubik-Regular']);
    expect(fetchFontFaces).toHaveBeenCalledWith(['Nunito-Bold', 'Rubik-Regular']);
    const sources = jest.mocked(declareFontFaces).mock.calls.at(-1)?.[0] as Record<string, { uri: string }>;
    expect(Object.keys(sources)).toEqual(['Nunito-Bold', 'Rubik-Regular']);
    expect(Object.values(sources).map((source) => source.uri)).toEqual([
      'Nunito-Bold.woff2',
      'Rubik-Regular.woff2',
    ]);
  });
});

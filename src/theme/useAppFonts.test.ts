import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fetchFontFaces } from './fontFaces';

import { loadScreenFonts } from './loadScreenFonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), FontDisplay: { SWAP: 'swap' } }));
jest.mock('./fontFaces', () => ({ declareFontFaces: jest.fn(), fetchFontFaces: jest.fn(async () => {}) }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts on the phone', () => {
  it('registers the three faces from the app binary at start', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const sources = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(sources)).toEqual(['Nunito-Regular', 'Nunito-Bold', 'Rubik-Regular']);
  });

  it('leaves nothing for the screens to load later', () => {
    loadScreenFonts(['Nunito-Bold', 'Rubik-Regular']);
    expect(fetchFontFaces).not.toHaveBeenCalled();
  });

  it.each([
    ['loading', false, null, false],
    ['loaded', true, null, true],
    ['failed', false, new Error('no font'), true],
  ])('is ready when %s', (_state, loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

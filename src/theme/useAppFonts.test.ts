import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('registers the four families, each shown in a fallback face while it loads', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const sources = useFontsMock.mock.calls[0][0] as Record<string, { uri: unknown; display: string }>;
    expect(Object.keys(sources)).toEqual(['Nunito-Regular', 'Nunito-Bold', 'Nunito-Italic', 'Rubik-Regular']);
    for (const source of Object.values(sources)) {
      expect(source).toEqual({ uri: expect.anything(), display: 'swap' });
    }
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

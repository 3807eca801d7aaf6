import { renderHook } from '@testing-library/react-native';

import { fetchFontFaces } from './fontFaces';
import { loadScreenFonts } from './loadScreenFonts';
import { useAppFonts } from './useAppFonts';

jest.mock('./fontFaces', () => ({ declareFontFaces: jest.fn(), fetchFontFaces: jest.fn(async () => {}) }));

describe('fonts on the phone', () => {
  it('are ready at once: the app embeds them', async () => {
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
  });

  it('leaves nothing for the screens to load later', () => {
    loadScreenFonts(['Nunito-Bold', 'Rubik-Regular']);
    expect(fetchFontFaces).not.toHaveBeenCalled();
  });
});

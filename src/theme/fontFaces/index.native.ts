import type { DeclareFontFaces, FetchFontFaces } from './types';

// The phone registers fonts natively; expo-font needs nothing beforehand.
export const declareFontFaces: DeclareFontFaces = () => {};

// The phone reads its fonts from the app's binary.
export const fetchFontFaces: FetchFontFaces = async () => {};

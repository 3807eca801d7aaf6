import type { DeclareFontFaces } from './types';

// The phone registers fonts natively; expo-font needs nothing beforehand.
export const declareFontFaces: DeclareFontFaces = () => {};

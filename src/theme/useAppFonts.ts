import { FontDisplay, useFonts, type FontSource } from 'expo-font';

import { declareFontFaces } from './fontFaces';
import { fonts } from './fonts';

/** What `require` of a font file gives: an asset number on the phone, the file's address in the browser. */
type FontFile = number | string;

// The browser shows text in a fallback face while a file downloads instead of hiding it; the phone
// ignores `display`.
const swapping = (file: FontFile): FontSource => ({ uri: file, display: FontDisplay.SWAP });

// The phone builds also embed these files (expo-font's config plugin), where the file name is the
// family name; loading them here as well makes the browser build and Expo Go behave the same.
const fontSources = {
  [fonts.regular]: swapping(require('../assets/fonts/Nunito-Regular.ttf')),
  [fonts.bold]: swapping(require('../assets/fonts/Nunito-Bold.ttf')),
  [fonts.italic]: swapping(require('../assets/fonts/Nunito-Italic.ttf')),
  [fonts.rubik]: swapping(require('../assets/fonts/Rubik-Regular.ttf')),
};

/** True once the app's fonts are ready, or once loading them failed: the app must never wait forever. */
export function useAppFonts(): boolean {
  declareFontFaces(fontSources);
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
}

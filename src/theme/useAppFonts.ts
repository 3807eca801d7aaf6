import { useFonts } from 'expo-font';

import { fonts } from './fonts';

// The phone builds also embed these files (expo-font's config plugin), where the file name is the
// family name; loading them here as well makes the browser build and Expo Go behave the same.
const fontSources = {
  [fonts.regular]: require('../assets/fonts/Nunito-Regular.ttf'),
  [fonts.bold]: require('../assets/fonts/Nunito-Bold.ttf'),
  [fonts.italic]: require('../assets/fonts/Nunito-Italic.ttf'),
  [fonts.rubik]: require('../assets/fonts/Rubik-Regular.ttf'),
};

/** True once the app's fonts are ready, or once loading them failed: the app must never wait forever. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
}

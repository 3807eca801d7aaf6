import { fonts } from '../fonts';
import type { FontFiles } from './types';

// The phone builds embed these files (expo-font's config plugin), where the file name is the family
// name; loading them as well makes Expo Go behave the same. Read from the app's own binary, they
// all load at start.
export const fontFiles: FontFiles = {
  sources: {
    [fonts.regular]: require('../../assets/fonts/Nunito-Regular.ttf'),
    [fonts.bold]: require('../../assets/fonts/Nunito-Bold.ttf'),
    [fonts.rubik]: require('../../assets/fonts/Rubik-Regular.ttf'),
  },
  atStart: [fonts.regular, fonts.bold, fonts.rubik],
};

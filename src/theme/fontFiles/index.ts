/* eslint-disable @typescript-eslint/no-require-imports -- Metro gives an asset's address through require, as for the phone's font files */
import type { FontDisplay } from 'expo-font';

import { fonts } from '../fonts';
import type { FontFiles } from './types';

// The browser build's faces: WOFF2 files cut to the app's characters (`npm run fonts`). Text shows in
// a fallback face while a file downloads instead of being hidden.
// The enum's value is written out: importing expo-font here would put its loader in the first script.
const swapping = (file: string) => ({ uri: file, display: 'swap' as FontDisplay });

export const fontFiles: FontFiles = {
  sources: {
    [fonts.regular]: swapping(require('../../assets/fonts/Nunito-Regular.woff2')),
    [fonts.bold]: swapping(require('../../assets/fonts/Nunito-Bold.woff2')),
    [fonts.rubik]: swapping(require('../../assets/fonts/Rubik-Regular.woff2')),
  },
  // The welcome and sign-in screens use the regular face only; the bold face and Rubik come with
  // the signed-in screens, so the first screen downloads neither.
  atStart: [fonts.regular],
};

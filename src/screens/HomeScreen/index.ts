/*
 * Asks for the home screen's fonts on import, re-exporting the screen.
 */
import { loadScreenFonts } from '../../theme/loadScreenFonts';
import { homeScreenFonts } from './screenFonts';

loadScreenFonts(homeScreenFonts);

export { HomeScreen } from './HomeScreen';

import { fonts } from '../../theme/fonts';
import { loadScreenFonts } from '../../theme/loadScreenFonts';

// Rubik is this screen's alone; the bold face it shares with the other signed-in screens.
loadScreenFonts([fonts.bold, fonts.rubik]);

export { HomeScreen } from './HomeScreen';

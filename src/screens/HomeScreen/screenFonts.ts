import { fonts } from '../../theme/fonts';

/**
 * The faces the home screen draws in besides the regular one: Rubik is this screen's alone, the bold
 * face it shares with the other signed-in screens. A small module of its own, so that the shell can
 * start them downloading for a stored session before the screen's own module has arrived.
 */
export const homeScreenFonts = [fonts.bold, fonts.rubik];

/*
 * Asks for the bold font on import and re-exports the screen.
 */
import { fonts } from '../../theme/fonts';
import { loadScreenFonts } from '../../theme/loadScreenFonts';

loadScreenFonts([fonts.bold]);

export { Appointments } from './Appointments';

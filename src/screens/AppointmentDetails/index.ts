/*
 * Importing the screen from here also requests its bold font.
 */
import { fonts } from '../../theme/fonts';
import { loadScreenFonts } from '../../theme/useAppFonts';

loadScreenFonts([fonts.bold]);

export { AppointmentDetails } from './AppointmentDetails';

import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const AppointmentDetails = routePlaceholder('AppointmentDetails');

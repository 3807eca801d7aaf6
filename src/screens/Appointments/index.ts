import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const Appointments = routePlaceholder('Appointments');

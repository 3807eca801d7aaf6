import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const PersonalInfo = routePlaceholder('PersonalInfo');

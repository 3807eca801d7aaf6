import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const Profile = routePlaceholder('Profile');

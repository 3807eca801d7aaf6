import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const Notifications = routePlaceholder('Notifications');

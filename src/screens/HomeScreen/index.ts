import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const HomeScreen = routePlaceholder('HomeScreen');

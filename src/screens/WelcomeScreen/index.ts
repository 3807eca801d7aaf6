import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const WelcomeScreen = routePlaceholder('WelcomeScreen');

import { routePlaceholder } from '../RoutePlaceholder';

export const WebViewScreen = routePlaceholder('WebViewScreen');

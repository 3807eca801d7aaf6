import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const Login = routePlaceholder('Login');

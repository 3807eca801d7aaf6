import { routePlaceholder } from '../../shell/RoutePlaceholder';

export const OtpVerification = routePlaceholder('OtpVerification');

export { OtpVerification } from './OtpVerification';

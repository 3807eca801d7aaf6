// Every screen after the welcome screen, gathered in one module: the phone's bundle, and the types.
// The browser build loads the same screens through `screens`, its chunk.
export { Login } from '../../../screens/Login';
export { OtpVerification } from '../../../screens/OtpVerification';
export { AppointmentDetails } from '../../../screens/AppointmentDetails';
export { HomeScreen } from '../../../screens/HomeScreen';
export { Notifications } from '../../../screens/Notifications';
export { WebViewScreen } from '../../WebViewScreen';
export { BottomTabNavigator } from '../BottomTabNavigator';

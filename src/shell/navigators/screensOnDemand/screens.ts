// Every screen after the welcome screen, gathered in one module: the browser build loads it as one
// chunk. (Two chunks would each need a shared third one that the page loads up front.)
export { Login } from '../../../screens/Login';
export { OtpVerification } from '../../../screens/OtpVerification';
export { AppointmentDetails } from '../../../screens/AppointmentDetails';
export { HomeScreen } from '../../../screens/HomeScreen';
export { Notifications } from '../../../screens/Notifications';
export { WebViewScreen } from '../../WebViewScreen';
export { BottomTabNavigator } from '../BottomTabNavigator';

// Every screen that only a signed-in patient reaches, gathered in one module: the browser build loads
// it as one chunk after the signed-out screens.
export { AppointmentDetails } from '../../../screens/AppointmentDetails';
export { HomeScreen } from '../../../screens/HomeScreen';
export { Notifications } from '../../../screens/Notifications';
export { WebViewScreen } from '../../WebViewScreen';
export { BottomTabNavigator } from '../BottomTabNavigator';

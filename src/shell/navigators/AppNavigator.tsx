import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useStartTextsReady } from '../../i18n';
import { WelcomeScreen } from '../../screens/WelcomeScreen';
import { useAppFonts } from '../../theme/useAppFonts';
import { getToken } from '../../utils/getToken';
import { LoadingScreen } from '../LoadingScreen';
import type { FirstRoute, RootStackParamList } from '../routes';
import { framedScreen } from './ScreenFrame';
import { screensOnDemand } from './screensOnDemand';
import { usePrefetchFirstRoute } from './usePrefetchFirstRoute';

// The welcome and loading screens come with the app; the others when they are needed (in the browser).
const {
  AppointmentDetails,
  BottomTabNavigator,
  HomeScreen,
  Login,
  Notifications,
  OtpVerification,
  WebViewScreen,
} = screensOnDemand;

const RootStack = createNativeStackNavigator<RootStackParamList>();

export const loadingScreenDuration = 1000;

export function AppNavigator() {
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);
  const fontsReady = useAppFonts();
  const textsReady = useStartTextsReady();
  usePrefetchFirstRoute(firstRoute);

  useEffect(() => {
    // The first route is chosen once, from the token stored when the loading second ends.
    const timer = setTimeout(
      () => setFirstRoute(getToken() ? 'BottomTabs' : 'WelcomeScreen'),
      loadingScreenDuration,
    );
    return () => clearTimeout(timer);
  }, []);

  if (firstRoute === null || !fontsReady || !textsReady) return <LoadingScreen />;

  return (
    <RootStack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={framedScreen}
    >
      <RootStack.Screen name="WebViewScreen" component={WebViewScreen} />
      <RootStack.Screen name="BottomTabs" component={BottomTabNavigator} />
      <RootStack.Screen name="WelcomeScreen" component={WelcomeScreen} />
      <RootStack.Screen name="HomeScreen" component={HomeScreen} />
      <RootStack.Screen name="OtpVerification" component={OtpVerification} />
      <RootStack.Screen name="Login" component={Login} />
      <RootStack.Screen name="Notifications" component={Notifications} />
      <RootStack.Screen name="AppointmentDetails" component={AppointmentDetails} />
    </RootStack.Navigator>
  );
}

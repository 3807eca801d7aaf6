import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Appointments } from '../../screens/Appointments';
import { HomeScreen } from '../../screens/HomeScreen';
import { PersonalInfo } from '../../screens/PersonalInfo';
import { Profile } from '../../screens/Profile';
import { framedScreen } from './ScreenFrame';
import type { AppointmentsStackParamList, HomeStackParamList, ProfileStackParamList } from '../routes';

const noHeader = { headerShown: false } as const;

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
export function HomeStackNavigator() {
  return (
    <HomeStack.Navigator initialRouteName="HomeScreen" screenOptions={noHeader} screenLayout={framedScreen}>
      <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
    </HomeStack.Navigator>
  );
}

const AppointmentsStack = createNativeStackNavigator<AppointmentsStackParamList>();
export function AppointmentsStackNavigator() {
  return (
    <AppointmentsStack.Navigator
      initialRouteName="Appointments"
      screenOptions={noHeader}
      screenLayout={framedScreen}
    >
      <AppointmentsStack.Screen name="Appointments" component={Appointments} />
    </AppointmentsStack.Navigator>
  );
}

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
export function ProfileStackNavigator() {
  return (
    <ProfileStack.Navigator
      initialRouteName="ProfileDetails"
      screenOptions={noHeader}
      screenLayout={framedScreen}
    >
      <ProfileStack.Screen name="ProfileDetails" component={Profile} />
      <ProfileStack.Screen name="PersonalInfo" component={PersonalInfo} />
    </ProfileStack.Navigator>
  );
}

import type { Route } from '@react-navigation/native';

import type {
  AppointmentsStackParamList,
  BottomTabParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from './routes';

const appName = 'Tendwell';

type RouteName =
  | keyof RootStackParamList
  | keyof BottomTabParamList
  | keyof HomeStackParamList
  | keyof AppointmentsStackParamList
  | keyof ProfileStackParamList;

// The screen's own name for itself, as the tab bar or its header shows it; the welcome screen is the
// app's front page and carries the app's name alone.
const screenTitles: Partial<Record<RouteName, string>> = {
  Login: 'Sign in',
  OtpVerification: 'Verify',
  HomeScreen: 'Home',
  Home: 'Home',
  Appointments: 'Appointments',
  Profile: 'Profile',
  ProfileDetails: 'Profile',
  PersonalInfo: 'Personal Information',
  Notifications: 'Notifications',
  AppointmentDetails: 'Appointment details',
};

/** The browser's page title for the focused route: "Home · Tendwell", or "Tendwell" alone. */
export function pageTitle(route: Route<string> | undefined): string {
  if (!route) return appName;
  const params = route.params as { title?: unknown; screen?: unknown } | undefined;
  let name = route.name;
  // The tab navigator's route before its own state exists: the tab it opens on.
  if (name === 'BottomTabs') name = typeof params?.screen === 'string' ? params.screen : 'Home';
  const title =
    name === 'WebViewScreen' && typeof params?.title === 'string'
      ? params.title
      : screenTitles[name as RouteName];
  return title ? `${title} · ${appName}` : appName;
}

import type { Route } from '@react-navigation/native';
import { t as appT, type Translate } from '../i18n';
import type { Catalogue } from '../i18n/catalogues/en';

import type {
  AppointmentsStackParamList,
  BottomTabParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from './routes';

type RouteName =
  | keyof RootStackParamList
  | keyof BottomTabParamList
  | keyof HomeStackParamList
  | keyof AppointmentsStackParamList
  | keyof ProfileStackParamList;

// The screen's own name for itself, as the tab bar or its header shows it; the welcome screen is the
// app's front page and carries the app's name alone.
const screenTitles: Partial<Record<RouteName, `titles.${keyof Catalogue['titles']}`>> = {
  Login: 'titles.signIn',
  OtpVerification: 'titles.verify',
  HomeScreen: 'titles.home',
  Home: 'titles.home',
  Appointments: 'titles.appointments',
  Profile: 'titles.profile',
  ProfileDetails: 'titles.profile',
  PersonalInfo: 'titles.personalInfo',
  Notifications: 'titles.notifications',
  AppointmentDetails: 'titles.appointmentDetails',
};

/** The browser's page title for the focused route: "Home · Tendwell", or "Tendwell" alone. */
export function pageTitle(route: Route<string> | undefined, t: Translate = appT): string {
  const appName = t('app.name');
  if (!route) return appName;
  const params = route.params as { title?: unknown; screen?: unknown } | undefined;
  let name = route.name;
  // The tab navigator's route before its own state exists: the tab it opens on.
  if (name === 'BottomTabs') name = typeof params?.screen === 'string' ? params.screen : 'Home';
  const titleKey = screenTitles[name as RouteName];
  const title =
    name === 'WebViewScreen' && typeof params?.title === 'string' ? params.title : titleKey && t(titleKey);
  return title ? t('app.pageTitle', { title, app: appName }) : appName;
}

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppointmentRecord } from '../utils/appointmentRecord';

export type RootStackParamList = {
  WebViewScreen: { url: string; title: string };
  BottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  WelcomeScreen: undefined;
  HomeScreen: undefined;
  OtpVerification: undefined;
  Login: undefined;
  Notifications: undefined;
  AppointmentDetails: { item: AppointmentRecord };
};

export type BottomTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  // Callers may pass a record here (a pressed notification); the screen ignores it.
  Appointments: NavigatorScreenParams<AppointmentsStackParamList> | { item?: unknown } | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type HomeStackParamList = { HomeScreen: undefined };
export type AppointmentsStackParamList = { Appointments: { item?: unknown } | undefined };
export type ProfileStackParamList = { ProfileDetails: undefined; PersonalInfo: undefined };

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

type InTab<Tab extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Tab>,
  RootStackScreenProps<'BottomTabs'>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  InTab<'Home'>
>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, T>,
  InTab<'Profile'>
>;

/** The root stack's first route, chosen from the stored session once the loading screen is done. */
export type FirstRoute = 'BottomTabs' | 'WelcomeScreen';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- each require runs when its screen is first asked for */
import { whenFormLibraryReady } from '../../../screens/Login/formLibrary';
import type { ScreensOnDemand } from './types';

type Modules = { [Name in keyof ScreensOnDemand]: () => ScreensOnDemand[Name] };

// The browser build's chunk of what the first screen does not need: the screens after the welcome
// screen, the toast layer, the dialog and the reminder planner. Its modules are all in the chunk, but each one (with what
// only it uses) is set up when first asked for, so that the set-up can be spread over several short
// tasks instead of one long one. (One chunk, not one per screen or overlay: two chunks would each
// need a shared third one that the page loads up front.)
export const screenModules: Modules = {
  BottomTabNavigator: () =>
    (require('../BottomTabNavigator') as typeof import('../BottomTabNavigator')).BottomTabNavigator,
  HomeScreen: () =>
    (require('../../../screens/HomeScreen') as typeof import('../../../screens/HomeScreen')).HomeScreen,
  Notifications: () =>
    (require('../../../screens/Notifications') as typeof import('../../../screens/Notifications'))
      .Notifications,
  AppointmentDetails: () =>
    (require('../../../screens/AppointmentDetails') as typeof import('../../../screens/AppointmentDetails'))
      .AppointmentDetails,
  Login: () => (require('../../../screens/Login') as typeof import('../../../screens/Login')).Login,
  OtpVerification: () =>
    (require('../../../screens/OtpVerification') as typeof import('../../../screens/OtpVerification'))
      .OtpVerification,
  WebViewScreen: () => (require('../../WebViewScreen') as typeof import('../../WebViewScreen')).WebViewScreen,
};

/**
 * What a screen needs beyond this chunk before it can be drawn: nothing once that is there, else
 * its download.
 */
export const screenNeeds: { [Name in keyof Modules]?: () => Promise<unknown> | undefined } = {
  Login: whenFormLibraryReady,
};

/**
 * The order in which the chunk's modules are set up ahead of need, one per task: the tab navigator
 * brings all its tabs' screens with it, so those come first, each on its own, the home screen (and
 * the fonts it starts loading) before them all.
 */
export const setUpOrder: (() => unknown)[] = [
  screenModules.HomeScreen,
  () => require('../../../screens/Appointments'),
  () => require('../../../screens/Profile'),
  () => require('../../../screens/PersonalInfo'),
  screenModules.BottomTabNavigator,
  screenModules.Notifications,
  screenModules.AppointmentDetails,
  screenModules.Login,
  screenModules.OtpVerification,
  screenModules.WebViewScreen,
];

/** The overlays drawn over every screen, from the same chunk. */
export const overlayModules = {
  toastLayer: () => require('../../toastHost/ToastLayer') as typeof import('../../toastHost/ToastLayer'),
  dialog: () =>
    require('../../../components/alert/InAppAlertHost') as typeof import('../../../components/alert/InAppAlertHost'),
};

/** What the root runs once a patient has signed in, from the same chunk. */
export const signedInModules = {
  reminderPlanner: () => require('../../ReminderPlanner') as typeof import('../../ReminderPlanner'),
};

import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The registration name of the root element; the phone projects are generated to start it too.
const appName = 'tendwell_customer';

// Firebase configuration files are settings of the build machine, never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist';

/** The phone platforms that this run of the Expo CLI generates or builds, if any. */
function nativePlatformsBeingBuilt(): ('android' | 'ios')[] {
  const args = process.argv;
  if (args.includes('run:android')) return ['android'];
  if (args.includes('run:ios')) return ['ios'];
  if (!args.includes('prebuild')) return [];
  const flag = args.findIndex((arg) => arg === '--platform' || arg === '-p');
  const platform = flag >= 0 ? args[flag + 1] : 'all';
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

function requireFileForNativeBuild(platform: 'android' | 'ios', file: string, variable: string): string {
  // Only the phone projects need these files; the browser build and the tests never read them.
  if (nativePlatformsBeingBuilt().includes(platform) && !fs.existsSync(path.resolve(__dirname, file))) {
    throw new Error(
      `Missing Firebase configuration file ${file}. Download it from the Firebase console and point ${variable} at it.`,
    );
  }
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'tendwell-customer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.tendwell.customer',
    googleServicesFile: requireFileForNativeBuild('android', googleServicesFile, 'GOOGLE_SERVICES_JSON'),
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: 'com.tendwell.customer',
    googleServicesFile: requireFileForNativeBuild('ios', googleServicesPlist, 'GOOGLE_SERVICES_PLIST'),
    infoPlist: {
      NSCameraUsageDescription: 'Tendwell uses the camera to take your profile picture.',
      NSPhotoLibraryUsageDescription: 'Tendwell uses your photos to set your profile picture.',
      UIBackgroundModes: ['remote-notification'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: appName,
    shortName: appName,
  },
  plugins: [
    ['./plugins/withRegistrationName', { name: appName }],
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/Nunito-Regular.ttf',
          './src/assets/fonts/Nunito-Bold.ttf',
          './src/assets/fonts/Nunito-Italic.ttf',
          './src/assets/fonts/Rubik-Regular.ttf',
        ],
      },
    ],
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withNotifee',
    // "Add to calendar" only writes events: iOS asks for write-only access, and never for reminders.
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: 'Tendwell adds the care visits you choose to your calendar.',
        calendarPermission: 'Tendwell adds the care visits you choose to your calendar.',
        remindersPermission: false,
      },
    ],
  ],
  extra: {
    displayName: appName,
  },
});

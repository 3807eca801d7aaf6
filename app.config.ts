import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The registration name of the root element; the phone projects are generated to start it too.
const appName = 'tendwell_customer';

// Firebase configuration files are settings of the build machine, never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist';

function requireFileForNativeBuild(file: string, variable: string): string {
  // Only the phone projects need these files; the browser build and the tests never read them.
  const isPrebuild = process.argv.some((arg) => arg === 'prebuild' || arg === 'run:android' || arg === 'run:ios');
  if (isPrebuild && !fs.existsSync(path.resolve(__dirname, file))) {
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
    googleServicesFile: requireFileForNativeBuild(googleServicesFile, 'GOOGLE_SERVICES_JSON'),
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: 'com.tendwell.customer',
    googleServicesFile: requireFileForNativeBuild(googleServicesPlist, 'GOOGLE_SERVICES_PLIST'),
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
  ],
  extra: {
    displayName: appName,
  },
});

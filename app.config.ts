import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { apsEnvironment, assertReleaseAddresses, isReleaseBuild } from './plugins/buildProfile';

// The registration name of the root element; the phone projects are generated to start it too.
const appName = 'tendwell_customer';

// The brand blue (appBlue of src/theme/colors.ts, which the config loader cannot import; the native
// check compares them): icon background, splash and notification accent.
const brandBlue = '#1F7DB1';

const images = './src/assets/images';

/** The platforms that this run of the Expo CLI names with -p / --platform (it may name several). */
function platformsNamed(argv: string[]): string[] {
  return argv.flatMap((arg, index) =>
    arg === '--platform' || arg === '-p' ? argv.slice(index + 1, index + 2) : [],
  );
}

/** The phone platforms that this run of the Expo CLI generates or builds, if any. */
function nativePlatformsBeingBuilt(argv: string[]): ('android' | 'ios')[] {
  if (argv.includes('run:android')) return ['android'];
  if (argv.includes('run:ios')) return ['ios'];
  if (!argv.includes('prebuild')) return [];
  const named = platformsNamed(argv).filter((p): p is 'android' | 'ios' => p === 'android' || p === 'ios');
  return named.length > 0 ? named : ['android', 'ios'];
}

/** True when this run makes only the browser build, which keeps the local HTTP defaults. */
function buildsOnlyForTheBrowser(argv: string[]): boolean {
  const named = platformsNamed(argv);
  if (named.length > 0) return named.every((platform) => platform === 'web');
  return argv.includes('--web') || argv.includes('export:web');
}

/**
 * The Firebase file for `platform` when it exists, nothing when it does not: only the phone projects
 * read it (the browser build and the tests never do), and a phone build stops without it.
 */
function firebaseFile(
  argv: string[],
  platform: 'android' | 'ios',
  file: string,
  variable: string,
): string | undefined {
  if (fs.existsSync(path.resolve(__dirname, file))) return file;
  if (nativePlatformsBeingBuilt(argv).includes(platform)) {
    throw new Error(
      `Missing Firebase configuration file ${file}. Download it from the Firebase console and point ${variable} at it.`,
    );
  }
  return undefined;
}

/** The channel that messages shown by the system itself go to; @react-native-firebase reads firebase.json. */
function defaultNotificationChannel(): string {
  const firebaseJson = JSON.parse(fs.readFileSync(path.resolve(__dirname, 'firebase.json'), 'utf8'));
  return firebaseJson['react-native'].messaging_android_notification_channel_id;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const argv = process.argv;
  const release = isReleaseBuild(env);
  if (!buildsOnlyForTheBrowser(argv)) assertReleaseAddresses(env);

  // Firebase configuration files are settings of the build machine, never committed.
  const googleServicesFile = env.GOOGLE_SERVICES_JSON ?? './google-services.json';
  const googleServicesPlist = env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist';

  return {
    ...config,
    name: appName,
    slug: 'tendwell-customer',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    primaryColor: brandBlue,
    icon: `${images}/appIcon/AppIcon.png`,
    android: {
      package: 'com.tendwell.customer',
      googleServicesFile: firebaseFile(argv, 'android', googleServicesFile, 'GOOGLE_SERVICES_JSON'),
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
      adaptiveIcon: {
        foregroundImage: `${images}/appIcon/AdaptiveIconForeground.png`,
        monochromeImage: `${images}/appIcon/AdaptiveIconForeground.png`,
        backgroundColor: brandBlue,
      },
    },
    ios: {
      bundleIdentifier: 'com.tendwell.customer',
      googleServicesFile: firebaseFile(argv, 'ios', googleServicesPlist, 'GOOGLE_SERVICES_PLIST'),
      // Without aps-environment iOS hands out no APNs token, and no push message reaches the phone.
      entitlements: { 'aps-environment': apsEnvironment(env) },
      infoPlist: {
        NSCameraUsageDescription: 'Tendwell uses the camera to take your profile picture.',
        NSPhotoLibraryUsageDescription: 'Tendwell uses your photos to set your profile picture.',
        UIBackgroundModes: ['remote-notification'],
        // Plain HTTP to the local network is for the demo service; release builds speak HTTPS only.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: appName,
      shortName: appName,
      favicon: `${images}/appIcon/Favicon.png`,
    },
    // The texts that iOS shows for the app (permission prompts) in the other languages the app speaks.
    locales: { es: './locales/es.json' },
    plugins: [
      ['./plugins/withRegistrationName', { name: appName }],
      [
        'expo-font',
        {
          fonts: [
            './src/assets/fonts/Nunito-Regular.ttf',
            './src/assets/fonts/Nunito-Bold.ttf',
            './src/assets/fonts/Rubik-Regular.ttf',
          ],
        },
      ],
      [
        'expo-splash-screen',
        {
          image: `${images}/SplashLogo.png`,
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: brandBlue,
        },
      ],
      // The key store is used without Face ID, so the app declares no use of it.
      ['expo-secure-store', { faceIDPermission: false }],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: `${images}/appIcon/NotificationIcon-xxxhdpi.png`,
            notificationColor: brandBlue,
          },
        },
      ],
      // The SDK's local notifications: their small icon and accent on Android (the monochrome icon,
      // which the plugin below then replaces by its hand-drawn densities) and the default channel.
      [
        'expo-notifications',
        {
          icon: `${images}/appIcon/NotificationIcon-xxxhdpi.png`,
          color: brandBlue,
          defaultChannel: defaultNotificationChannel(),
        },
      ],
      [
        './plugins/withAndroidNotificationDefaults',
        { iconDirectory: `${images}/appIcon`, color: brandBlue, channelId: defaultNotificationChannel() },
      ],
      './plugins/withCleartextInDebugOnly',
      // @react-native-firebase resolves the Firebase iOS SDK through Swift Package Manager, which
      // works only when the pods are linked as dynamic frameworks; `pod install` refuses any other.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // "Add to calendar" asks for full access to events, never for reminders: adding a visit again
      // finds the event it added before (by the visit's key in its notes) and moves it, which needs
      // reading the calendar. iOS 17 and later refuse the request without the full-access text.
      [
        'expo-calendar',
        {
          writeOnlyAccess: false,
          calendarPermission:
            'Tendwell adds the care visits you choose to your calendar, and updates them when a visit changes.',
          remindersPermission: false,
        },
      ],
    ],
    extra: {
      displayName: appName,
      // The EAS project that `eas build` builds for; `eas init` prints its id.
      ...(env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {}),
    },
  };
};

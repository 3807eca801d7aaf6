#!/usr/bin/env node
// `npm run check:native`: what can be checked of the phone builds without an Android SDK or Xcode.
// In two temporary copies of the project (never in the project itself, whose android/ and ios/ stay
// absent) it generates both phone projects with placeholder Firebase files, once with release
// settings and once for development, and reads the generated files for the facts that a device
// build depends on; meanwhile it compiles the release JavaScript of both platforms to Hermes
// bytecode. Prints one line when everything holds, the failed facts otherwise (exit code 1).

import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const { releaseAddressVariables } = require(path.join(root, 'plugins/buildProfile.js'));
const contract = await import('./nativeContract.mjs');

const appName = 'tendwell_customer';
const iosProject = 'tendwellcustomer';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// --- what the app's own sources say, so that the generated projects are held to them

/** @param {string} file */
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * @param {string} text
 * @param {RegExp} pattern
 * @param {string} what
 * @returns {string}
 */
const matchOrThrow = (text, pattern, what) => {
  const match = text.match(pattern);
  if (!match?.[1]) throw new Error(`check-native: cannot find ${what}`);
  return match[1];
};
const displayRequest = read('src/notifications/localNotifications/displayRequest.ts');
// The monochrome small icon that the app's plugin installs among the Android drawables.
const smallIcon = matchOrThrow(
  read('plugins/withAndroidNotificationDefaults.js'),
  /iconName = '([^']+)'/,
  'the small icon in withAndroidNotificationDefaults.js',
);
const channelId = matchOrThrow(
  displayRequest,
  /channel = \{\s*id: '([^']+)'/,
  'the channel in displayRequest.ts',
);
// The font files that expo-font's plugin embeds in both phone projects (app.config.ts).
const fontFiles = [...read('app.config.ts').matchAll(/'\.\/src\/assets\/fonts\/([^']+\.ttf)'/g)].map(
  (match) => /** @type {string} */ (match[1]),
);
const brandBlue = matchOrThrow(
  read('src/theme/colors.ts'),
  /appBlue: '(#[0-9A-Fa-f]{6})'/,
  'appBlue in colors.ts',
);
const configSource = read('src/config.ts');
const defaultAddresses = [...releaseAddressVariables, 'EXPO_PUBLIC_PUSH_RELAY_URL'].map(
  (/** @type {string} */ variable) =>
    matchOrThrow(configSource, new RegExp(`${variable} \\|\\| '([^']+)'`), `the default of ${variable}`),
);

// What the phone code asks of the native side: the permissions its calls request, the calendar
// access level, the handlers registered as the app's code loads.
const phoneSources = contract.phoneSources(root);
const permissionCallsMade = contract.permissionCallsMade(phoneSources);
const calendarLevel = contract.calendarLevelAsked(phoneSources);
/** @type {Record<string, string>} Info.plist key -> the call (and library) that needs it */
const usageKeysNeeded = {};
for (const call of permissionCallsMade) {
  const keys = [...call.ios];
  if (call.call === 'requestCalendarPermissions' && calendarLevel)
    keys.push(contract.calendarLevelKeys[calendarLevel]);
  for (const key of keys) usageKeysNeeded[key] = `${call.call} (${call.library})`;
}

// Release addresses for the check: HTTPS, and recognisable in the compiled bundle. The browser-only
// push relay gets one too, so that no local default at all is left to find in the bundle.
const releaseAddresses = Object.fromEntries(
  releaseAddressVariables.map((/** @type {string} */ variable, /** @type {number} */ index) => [
    variable,
    `https://service-${index}.check.invalid/`,
  ]),
);
const browserOnlyAddresses = { EXPO_PUBLIC_PUSH_RELAY_URL: 'https://relay.check.invalid/' };

// --- temporary copies

const leftOut = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'dist',
  'service',
  'e2e',
  'bench',
  'test-results',
  'playwright-report',
  'google-services.json',
  'GoogleService-Info.plist',
  '.env',
  '.env.local',
]);

/** @param {string} name */
function makeCopy(name) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tendwell-${name}-`));
  for (const entry of fs.readdirSync(root)) {
    if (leftOut.has(entry) || entry.startsWith('dist-')) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Placeholders with the app's identifiers; real Firebase files are settings of a build machine.
  fs.writeFileSync(
    path.join(dir, 'placeholder-google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'placeholder',
        storage_bucket: 'placeholder.invalid',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.tendwell.customer' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'placeholder-GoogleService-Info.plist'),
    plist.build({
      BUNDLE_ID: 'com.tendwell.customer',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      PROJECT_ID: 'placeholder',
    }),
  );
  return dir;
}

/**
 * @param {Record<string, string>} overrides
 * @returns {NodeJS.ProcessEnv}
 */
function buildEnv(overrides) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'EAS_BUILD_PROFILE' || name === 'APS_ENVIRONMENT')
      delete env[name];
  }
  return {
    ...env,
    GOOGLE_SERVICES_JSON: './placeholder-google-services.json',
    GOOGLE_SERVICES_PLIST: './placeholder-GoogleService-Info.plist',
    ...overrides,
  };
}

const releaseEnv = () =>
  buildEnv({ EAS_BUILD_PROFILE: 'production', ...releaseAddresses, ...browserOnlyAddresses });
const developmentEnv = () => buildEnv({});

/**
 * @param {string} cwd
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<string>}
 */
function expo(cwd, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`expo ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

// --- facts

/** @type {{ group: string, name: string, holds: boolean, detail: string }[]} */
const facts = [];
/**
 * @param {string} group
 * @param {string} name
 * @param {unknown} holds
 */
function fact(group, name, holds, detail = '') {
  facts.push({ group, name, holds: Boolean(holds), detail });
}

/** @param {string} dir @param {string} file */
const exists = (dir, file) => fs.existsSync(path.join(dir, file));
/** @param {string} dir @param {string} file */
const text = (dir, file) => (exists(dir, file) ? fs.readFileSync(path.join(dir, file), 'utf8') : '');
/**
 * @param {string} dir
 * @param {string} file
 * @returns {Record<string, any>}
 */
const readPlist = (dir, file) => (exists(dir, file) ? plist.parse(text(dir, file)) : {});

/** @param {string} dir */
async function readAndroid(dir) {
  const main = 'android/app/src/main';
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(dir, main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
  /** @param {string} file */
  const resources = async (file) =>
    AndroidConfig.Resources.getResourceItemsAsObject(
      (
        await AndroidConfig.Resources.readResourcesXMLAsync({
          path: path.join(dir, main, 'res/values', file),
        })
      ).resources.color ?? [],
    ) ?? {};
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(dir, main, 'res/values/styles.xml'),
  });
  const splashTheme = (styles.resources.style ?? []).find(({ $ }) => $.name === 'Theme.App.SplashScreen');
  return {
    main,
    manifest,
    application,
    metaData,
    colors: await resources('colors.xml'),
    splashItems: Object.fromEntries((splashTheme?.item ?? []).map((item) => [item.$.name, item._])),
    permissions: (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => $['android:name']),
    activity: application.activity?.find(({ $ }) => $['android:name'] === '.MainActivity'),
  };
}

/** @param {string} dir */
async function checkReleaseAndroid(dir) {
  const group = 'android';
  const a = await readAndroid(dir);
  const mainActivity = text(dir, `${a.main}/java/com/tendwell/customer/MainActivity.kt`);
  fact(
    group,
    `MainActivity starts "${appName}"`,
    mainActivity.includes(`getMainComponentName(): String = "${appName}"`),
  );
  for (const permission of ['CAMERA', 'POST_NOTIFICATIONS', 'INTERNET']) {
    fact(group, `permission ${permission}`, a.permissions.includes(`android.permission.${permission}`));
  }
  fact(
    group,
    'no clear text in the release manifest',
    a.application.$['android:usesCleartextTraffic'] === 'false',
  );
  const securityConfig = a.application.$['android:networkSecurityConfig'];
  fact(
    group,
    'no network security config allowing clear text',
    !securityConfig ||
      !/cleartextTrafficPermitted="true"/.test(
        text(dir, `${a.main}/res/${securityConfig.replace('@', '')}.xml`),
      ),
  );
  fact(
    group,
    `FCM default channel "${channelId}"`,
    a.metaData['com.google.firebase.messaging.default_notification_channel_id'] === channelId,
    a.metaData['com.google.firebase.messaging.default_notification_channel_id'],
  );
  fact(
    group,
    'FCM default notification icon',
    a.metaData['com.google.firebase.messaging.default_notification_icon'] === `@drawable/${smallIcon}`,
  );
  fact(
    group,
    'notification accent is the brand blue',
    sameColour(a.colors.notification_icon_color, brandBlue),
  );
  fact(
    group,
    `small icon "${smallIcon}" in every density`,
    densities.every((density) => isPng(dir, `${a.main}/res/drawable-${density}/${smallIcon}.png`)),
  );
  fact(
    group,
    `fonts embedded: ${fontFiles.join(', ')}`,
    fontFiles.length === 3 && fontFiles.every((file) => exists(dir, `${a.main}/assets/fonts/${file}`)),
  );
  const adaptive = text(dir, `${a.main}/res/mipmap-anydpi-v26/ic_launcher.xml`);
  fact(
    group,
    'adaptive icon with foreground, monochrome layer and brand blue background',
    adaptive.includes('@mipmap/ic_launcher_foreground') &&
      adaptive.includes('@mipmap/ic_launcher_monochrome') &&
      adaptive.includes('@color/iconBackground') &&
      sameColour(a.colors.iconBackground, brandBlue),
  );
  fact(
    group,
    'launcher icons in every density',
    densities.every((d) =>
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].every((icon) =>
        exists(dir, `${a.main}/res/mipmap-${d}/${icon}.webp`),
      ),
    ),
  );
  fact(
    group,
    'splash: logo in every density on the brand blue',
    a.activity?.$['android:theme'] === '@style/Theme.App.SplashScreen' &&
      a.splashItems.windowSplashScreenAnimatedIcon === '@drawable/splashscreen_logo' &&
      a.splashItems.windowSplashScreenBackground === '@color/splashscreen_background' &&
      sameColour(a.colors.splashscreen_background, brandBlue) &&
      densities.every((d) => isPng(dir, `${a.main}/res/drawable-${d}/splashscreen_logo.png`)),
  );
  // Three plugins write the notification defaults (@react-native-firebase/messaging's,
  // expo-notifications' and the app's own): each must end up stated once.
  const metaDataNames = (a.application['meta-data'] ?? []).map(({ $ }) => $['android:name']);
  const repeated = metaDataNames.filter((name, index) => metaDataNames.indexOf(name) !== index);
  fact(group, 'each meta-data stated once', repeated.length === 0, repeated.join(', '));
  // @react-native-firebase/messaging's own manifest states the channel and the colour: the app's must
  // say it replaces them, or the manifest merger stops the build.
  const replaces = (/** @type {string} */ name) =>
    /** @type {Record<string, string> | undefined} */ (
      (a.application['meta-data'] ?? []).find(({ $ }) => $['android:name'] === name)?.$
    )?.['tools:replace'];
  fact(
    group,
    "FCM default channel and colour replace the messaging library's",
    replaces('com.google.firebase.messaging.default_notification_channel_id') === 'android:value' &&
      replaces('com.google.firebase.messaging.default_notification_color') === 'android:resource',
  );
  // Android hands each push message to one messaging service: @react-native-firebase/messaging's
  // must outrank the one that expo-notifications brings (its own push tokens, unused here), or the
  // app's message handlers never run. Read from the two libraries' manifests, which the build merges.
  fact(
    group,
    "Firebase's messaging service receives the push messages",
    messagingPriority('@react-native-firebase/messaging') > messagingPriority('expo-notifications'),
    `${messagingPriority('@react-native-firebase/messaging')} over ${messagingPriority('expo-notifications')}`,
  );
  // expo-notifications takes the small icon and accent of the app's own notifications from the
  // manifest (its config plugin's `icon` and `color`), not from each display request.
  fact(
    group,
    `local notifications' small icon "${smallIcon}"`,
    a.metaData['expo.modules.notifications.default_notification_icon'] === `@drawable/${smallIcon}`,
    a.metaData['expo.modules.notifications.default_notification_icon'],
  );
  fact(
    group,
    "local notifications' accent colour",
    a.metaData['expo.modules.notifications.default_notification_color'] === '@color/notification_icon_color',
    a.metaData['expo.modules.notifications.default_notification_color'],
  );
  fact(
    group,
    'turns with the phone (no fixed orientation)',
    a.activity && [undefined, 'unspecified'].includes(a.activity.$['android:screenOrientation']),
    a.activity?.$['android:screenOrientation'],
  );
  fact(
    group,
    'google-services plugin and file',
    text(dir, 'android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'") &&
      exists(dir, 'android/app/google-services.json'),
  );
}

/**
 * Every permission that the phone code's calls request is declared in the manifest.
 * @param {string} dir
 */
async function checkAndroidPermissions(dir) {
  const { permissions } = await readAndroid(dir);
  for (const call of permissionCallsMade) {
    for (const permission of call.android) {
      fact(
        'android',
        `${permission.replace('android.permission.', '')} declared for ${call.call} (${call.library})`,
        permissions.includes(permission),
        call.rule,
      );
    }
  }
}

/** @param {string} dir */
async function checkDevelopmentAndroid(dir) {
  const a = await readAndroid(dir);
  const debug = text(dir, 'android/app/src/debug/AndroidManifest.xml');
  fact(
    'android',
    'clear text only in debug builds (local demo service)',
    a.application.$['android:usesCleartextTraffic'] === 'false' &&
      /android:usesCleartextTraffic="true"/.test(debug),
  );
}

/**
 * @param {string} dir
 * @param {{ release: boolean }} options
 */
function checkIos(dir, { release }) {
  const group = 'ios';
  const app = `ios/${iosProject}`;
  const entitlements = readPlist(dir, `${app}/${iosProject}.entitlements`);
  const aps = release ? 'production' : 'development';
  fact(
    group,
    `aps-environment ${aps} (${release ? 'release' : 'development'})`,
    entitlements['aps-environment'] === aps,
    entitlements['aps-environment'],
  );
  const info = readPlist(dir, `${app}/Info.plist`);
  const ats = info.NSAppTransportSecurity ?? {};
  fact(
    group,
    release ? 'HTTPS only (release)' : 'local network allowed (development)',
    ats.NSAllowsArbitraryLoads !== true &&
      (release ? ats.NSAllowsLocalNetworking !== true : ats.NSAllowsLocalNetworking === true),
  );
  if (!release) return;
  const delegate = text(dir, `${app}/AppDelegate.swift`);
  fact(
    group,
    `AppDelegate starts "${appName}"`,
    delegate.includes(`var reactNativeFactoryModuleName: String { "${appName}" }`) ||
      delegate.includes(`withModuleName: "${appName}"`),
  );
  fact(
    group,
    'Firebase configured at launch',
    delegate.includes('FirebaseApp.configure()') && exists(dir, `${app}/GoogleService-Info.plist`),
  );
  checkIosPermissions(dir, info);
  checkNotificationCentreDelegate(dir);
  const landscape = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];
  fact(
    group,
    'turns with the phone (portrait and both landscapes)',
    ['UIInterfaceOrientationPortrait', ...landscape].every((o) =>
      (info.UISupportedInterfaceOrientations ?? []).includes(o),
    ),
    (info.UISupportedInterfaceOrientations ?? []).join(', '),
  );
  fact(
    group,
    'remote-notification background mode',
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
  );
  const podfileProperties = JSON.parse(text(dir, 'ios/Podfile.properties.json') || '{}');
  fact(
    group,
    'dynamic frameworks (Firebase through Swift packages)',
    podfileProperties['ios.useFrameworks'] === 'dynamic',
  );
  const assets = `${app}/Images.xcassets`;
  /** @type {{ filename?: string }[]} */
  const appIcons = JSON.parse(text(dir, `${assets}/AppIcon.appiconset/Contents.json`) || '{}').images ?? [];
  fact(
    group,
    'app icon 1024',
    appIcons.some((image) => image.filename && isPng(dir, `${assets}/AppIcon.appiconset/${image.filename}`)),
  );
  fact(
    group,
    `fonts embedded: ${fontFiles.join(', ')}`,
    fontFiles.length === 3 && fontFiles.every((file) => (info.UIAppFonts ?? []).includes(file)),
    (info.UIAppFonts ?? []).join(', '),
  );
  /** @type {{ filename?: string }[]} */
  const splashImages =
    JSON.parse(text(dir, `${assets}/SplashScreenLogo.imageset/Contents.json`) || '{}').images ?? [];
  const splashColour = JSON.parse(
    text(dir, `${assets}/SplashScreenBackground.colorset/Contents.json`) || '{}',
  ).colors?.[0]?.color?.components;
  fact(
    group,
    'splash: logo @1x-@3x on the brand blue',
    splashImages.filter(
      (image) => image.filename && isPng(dir, `${assets}/SplashScreenLogo.imageset/${image.filename}`),
    ).length === 3 &&
      text(dir, `${app}/SplashScreen.storyboard`).includes('image="SplashScreenLogo"') &&
      info.UILaunchStoryboardName === 'SplashScreen' &&
      sameColour(componentsToHex(splashColour), brandBlue),
  );
}

/**
 * expo-notifications makes itself the notification centre's delegate as the binary loads (its app
 * delegate subscriber), and Firebase messaging takes the place at launch, handing every call on to
 * the delegate it replaced. The app's front handler, its press listener and the press that started
 * the app all hang on that chain: app code that sets the delegate itself (a plugin's lines in the
 * AppDelegate, say) leaves expo-notifications out of it, and local notifications then neither show
 * in front nor report their presses.
 * @param {string} dir
 */
function checkNotificationCentreDelegate(dir) {
  const app = `ios/${iosProject}`;
  const sources = fs
    .readdirSync(path.join(dir, app), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(swift|m|mm|h)$/.test(file));
  const touching = sources.filter((file) =>
    /UNUserNotificationCenter|currentNotificationCenter/.test(text(dir, `${app}/${file}`)),
  );
  fact(
    'ios',
    "the notification centre's delegate left to expo-notifications and Firebase messaging",
    sources.some((file) => file.endsWith('AppDelegate.swift')) && touching.length === 0,
    touching.length > 0 ? `set in ${touching.join(', ')}` : 'no AppDelegate.swift',
  );
}

/**
 * Every usage text that the phone code's permission requests need is in the Info.plist, written for
 * this app (not a library's stand-in), and in Spanish in the strings file that the app carries; the
 * calendar access level declared is the one the code asks for.
 * @param {string} dir
 * @param {Record<string, any>} info
 */
function checkIosPermissions(dir, info) {
  const group = 'ios';
  const app = `ios/${iosProject}`;
  const spanish = contract.parseStrings(text(dir, `${app}/Supporting/es.lproj/InfoPlist.strings`));
  const carried = /InfoPlist\.strings in Resources/.test(text(dir, `${app}.xcodeproj/project.pbxproj`));
  for (const [key, call] of Object.entries(usageKeysNeeded)) {
    const english = info[key];
    fact(
      group,
      `${key} for ${call}`,
      typeof english === 'string' && english.trim() !== '' && !english.startsWith('Allow $(PRODUCT_NAME)'),
      english ? `a library's stand-in: ${english}` : 'missing: the request fails',
    );
    fact(
      group,
      `${key} in Spanish`,
      carried && Boolean(spanish[key]?.trim()),
      carried ? 'missing' : 'no strings file',
    );
  }
  if (calendarLevel) {
    const other = calendarLevel === 'full' ? 'write-only' : 'full';
    fact(
      group,
      `calendar access declared as asked (${calendarLevel})`,
      Boolean(info[contract.calendarLevelKeys[calendarLevel]]) && !info[contract.calendarLevelKeys[other]],
      `the config declares ${info[contract.calendarLevelKeys.full] ? 'full' : info[contract.calendarLevelKeys['write-only']] ? 'write-only' : 'no'} access (expo-calendar's writeOnlyAccess)`,
    );
  }
}

/**
 * Handlers that a library needs registered as the app's code loads, outside any screen: a push
 * message that starts the app in the background runs the code without a screen. Read from the
 * phone's start path (the entry, its imports and the start steps' requires).
 */
function checkStartPath() {
  const group = 'start';
  const loaded = contract
    .modulesLoadedAtStart(root, 'index.ts')
    .filter((module) => !module.startsWith('node_modules'));
  const registering = contract.topLevelCallers(
    root,
    loaded,
    contract.callersOf(phoneSources, 'setBackgroundMessageHandler'),
  );
  fact(
    group,
    'Firebase background message handler registered as the code loads, not in a screen',
    registering.length > 0 && registering.every((module) => !module.startsWith('src/screens/')),
    registering.join(', ') ||
      '@react-native-firebase/messaging: setBackgroundMessageHandler must run outside the React tree, at load',
  );
}

/** @param {string} dir */
function checkBundles(dir) {
  const group = 'bundles';
  // The phone builds embed the fonts; a copy among the bundle's assets would ship them twice.
  /** @type {{ fileMetadata?: Record<string, { assets?: { ext?: string }[] }> }} */
  const metadata = JSON.parse(text(dir, 'dist-native/metadata.json') || '{}');
  const fontAssets = Object.entries(metadata.fileMetadata ?? {}).flatMap(([platform, files]) =>
    (files.assets ?? []).filter(({ ext }) => ext === 'ttf' || ext === 'otf').map(() => platform),
  );
  fact(
    group,
    'no font files among the bundle assets',
    Object.keys(metadata.fileMetadata ?? {}).length === 2 && fontAssets.length === 0,
    fontAssets.join(', '),
  );
  for (const platform of ['android', 'ios']) {
    const folder = path.join(dir, 'dist-native/_expo/static/js', platform);
    const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((f) => f.endsWith('.hbc')) : [];
    const bundle = files.length === 1 ? fs.readFileSync(path.join(folder, files[0])) : Buffer.alloc(0);
    // Hermes bytecode files begin with this magic number (little-endian).
    fact(
      group,
      `${platform}: Hermes bytecode`,
      bundle.subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex')),
      `${(bundle.length / 1e6).toFixed(1)} MB`,
    );
    const strings = bundle.toString('latin1');
    fact(
      group,
      `${platform}: release addresses built in, no local defaults`,
      Object.values(releaseAddresses).every((address) => strings.includes(address)) &&
        defaultAddresses.every((address) => !strings.includes(address)),
    );
  }
}

// --- helpers

/**
 * The intent-filter priority of the service that a library declares for Firebase's messaging
 * events (0 when it names none, as Android counts it); -Infinity when it declares none.
 * @param {string} library
 */
function messagingPriority(library) {
  const manifest = read(
    path.relative(
      root,
      path.join(
        path.dirname(require.resolve(`${library}/package.json`)),
        'android/src/main/AndroidManifest.xml',
      ),
    ),
  );
  const filter = manifest.match(
    /<intent-filter([^>]*)>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/,
  );
  if (!filter) return -Infinity;
  return Number(filter[1]?.match(/android:priority="(-?\d+)"/)?.[1] ?? 0);
}

/** @param {string} dir @param {string} file */
function isPng(dir, file) {
  return (
    exists(dir, file) &&
    fs
      .readFileSync(path.join(dir, file))
      .subarray(0, 4)
      .equals(Buffer.from([137, 80, 78, 71]))
  );
}
/** @param {unknown} a @param {string} b */
const sameColour = (a, b) => typeof a === 'string' && a.toUpperCase() === b.toUpperCase();
/**
 * @param {{ red: unknown, green: unknown, blue: unknown } | undefined} components
 * @returns {string | undefined}
 */
function componentsToHex(components) {
  if (!components) return undefined;
  /** @param {unknown} value */
  const channel = (value) => {
    const number = Number(value);
    const byte = Number.isInteger(number) && number > 1 ? number : Math.round(number * 255);
    return byte.toString(16).padStart(2, '0');
  };
  return `#${[components.red, components.green, components.blue].map(channel).join('')}`;
}

/**
 * Runs expo-modules-autolinking's `resolve` in `cwd`, as the Android build's settings plugin and the
 * Podfile's `use_expo_modules!` do, and gives the modules it links for `platform`.
 * @param {string} cwd
 * @param {'android' | 'apple'} platform
 * @returns {Promise<{ packageName: string, projects?: { sourceDir: string, modules: { classifier: string }[] }[] }[]>}
 */
function autolinkedModules(cwd, platform) {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'resolve', '--platform', platform, '--json'], { cwd });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`autolinking resolve ${platform} failed (${code}):\n${errors}`));
      else resolve(JSON.parse(output).modules ?? []);
    });
  });
}

/**
 * The app's own Android-only module (modules/language-marks): linked into the Android build from
 * the project's modules folder, with the class its config names; left out of the iOS build, which
 * has no code of it; and declaring the view name, props and fields that its JavaScript uses.
 * @param {string} dir
 */
async function checkLanguageMarks(dir) {
  const group = 'language marks';
  const declared = contract.languageMarksModule(dir);
  const used = contract.languageMarksUse(dir);
  fact(
    group,
    'the module is for Android only',
    declared.platforms.join() === 'android',
    declared.platforms.join(),
  );
  fact(
    group,
    'its config names the module class its Kotlin defines',
    declared.androidModules.length > 0 &&
      declared.androidModules.every((name) => declared.kotlinModules.includes(name)),
    `${declared.androidModules.join()} / ${declared.kotlinModules.join()}`,
  );
  fact(
    group,
    "the JavaScript requires the view by its module's name",
    used.moduleName !== undefined && used.moduleName === declared.moduleName,
    `${used.moduleName} / ${declared.moduleName}`,
  );
  fact(
    group,
    'the view takes each prop the JavaScript gives it',
    used.props.length > 0 && used.props.every((prop) => declared.props.includes(prop)),
    `${used.props.join()} / ${declared.props.join()}`,
  );
  fact(
    group,
    'a mark has the same fields on both sides',
    used.markFields.slice().sort().join() === declared.recordFields.slice().sort().join(),
    `${used.markFields.join()} / ${declared.recordFields.join()}`,
  );
  fact(
    group,
    'settings.gradle links Expo modules',
    /\buseExpoModules\(\)/.test(text(dir, 'android/settings.gradle')),
  );
  fact(group, 'the Podfile links Expo modules', /^\s*use_expo_modules!/m.test(text(dir, 'ios/Podfile')));
  const [android, apple] = await Promise.all([
    autolinkedModules(dir, 'android'),
    autolinkedModules(dir, 'apple'),
  ]);
  const linked = android.find((module) => module.packageName === 'language-marks');
  const project = linked?.projects?.[0];
  const sourceDir = project ? fs.realpathSync(project.sourceDir) : '';
  fact(
    group,
    'linked into the Android build from modules/language-marks/android',
    sourceDir === fs.realpathSync(path.join(declared.dir, 'android')) && exists(sourceDir, 'build.gradle'),
    sourceDir || 'not linked',
  );
  fact(
    group,
    'linked with its module class',
    project?.modules.map((module) => module.classifier).join() === declared.androidModules.join(),
    project?.modules.map((module) => module.classifier).join() ?? '',
  );
  fact(
    group,
    'not linked into the iOS build',
    apple.length > 0 && !apple.some((module) => module.packageName === 'language-marks'),
    `${apple.length} iOS modules`,
  );
  // LocaleSpan(Locale) is Android API 17. The build's minimum is the project's setting where there is
  // one, else React Native's version catalog (which Expo's root project plugin reads).
  const minSdk = Number(
    /^android\.minSdkVersion=(\d+)/m.exec(text(dir, 'android/gradle.properties'))?.[1] ??
      /^minSdk = "(\d+)"/m.exec(
        fs.readFileSync(
          path.join(path.dirname(require.resolve('react-native/package.json')), 'gradle/libs.versions.toml'),
          'utf8',
        ),
      )?.[1],
  );
  fact(group, 'the minimum Android version has LocaleSpan (API 17)', minSdk >= 17, String(minSdk));
}

// --- run

const started = Date.now();
const projects = makeCopy('prebuild');
const bundles = makeCopy('export');
try {
  // The export takes longest; it runs beside the two prebuilds, in its own copy, with a transform
  // cache of its own (Metro keeps it under TMPDIR): a shared one can hand back modules compiled with
  // other EXPO_PUBLIC_* values, and clearing it would disturb other builds on the machine.
  const exportArgs = ['export', '-p', 'android', '-p', 'ios', '--output-dir', 'dist-native'];
  fs.mkdirSync(path.join(bundles, 'tmp'));
  const exported = expo(bundles, exportArgs, { ...releaseEnv(), TMPDIR: path.join(bundles, 'tmp') }).then(
    () => null,
    (error) => error,
  );
  checkStartPath();
  await expo(projects, ['prebuild', '--no-install'], releaseEnv());
  await checkReleaseAndroid(projects);
  await checkAndroidPermissions(projects);
  checkIos(projects, { release: true });
  await checkLanguageMarks(projects);
  await expo(projects, ['prebuild', '--no-install', '--clean'], developmentEnv());
  await checkDevelopmentAndroid(projects);
  checkIos(projects, { release: false });
  const exportError = await exported;
  if (exportError) throw exportError;
  checkBundles(bundles);
} finally {
  fs.rmSync(projects, { recursive: true, force: true });
  fs.rmSync(bundles, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
const failed = facts.filter((f) => !f.holds);
if (failed.length > 0) {
  console.error(`native check: ${failed.length} of ${facts.length} facts do not hold (${seconds} s):`);
  for (const f of failed) console.error(`  ✗ ${f.group}: ${f.name}${f.detail ? ` (${f.detail})` : ''}`);
  process.exit(1);
}
const sizes = facts
  .filter((f) => f.name.endsWith('Hermes bytecode'))
  .map((f) => f.detail)
  .join(', ');
console.log(
  `native check: ${facts.length} facts hold for the Android and iOS projects, Hermes bundles ${sizes} (${seconds} s)`,
);

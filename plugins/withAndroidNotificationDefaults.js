// Android draws a notification's small icon from its shape alone, so the full-colour launcher icon
// shows as a white square. This plugin puts the monochrome notification icon (one PNG per screen
// density, made by `npm run images`) and its accent colour into the generated project as
// @drawable/notification_icon and @color/notification_icon_color: the names that the local
// notifications ask for and that @react-native-firebase/messaging's plugin names as the defaults
// for messages the system shows itself. It also states the default channel for those messages in
// the app's own manifest.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const iconName = 'notification_icon';
const colorName = 'notification_icon_color';
const channelMetaData = 'com.google.firebase.messaging.default_notification_channel_id';
const colorMetaData = 'com.google.firebase.messaging.default_notification_color';

/**
 * Copies `${iconDirectory}/NotificationIcon-<density>.png` into res/drawable-<density>/.
 * @param {string} projectRoot
 * @param {string} iconDirectory
 * @param {string} resDirectory
 */
function copyNotificationIcons(projectRoot, iconDirectory, resDirectory) {
  for (const density of densities) {
    const source = path.resolve(projectRoot, iconDirectory, `NotificationIcon-${density}.png`);
    if (!fs.existsSync(source)) {
      throw new Error(`withAndroidNotificationDefaults: ${source} is missing; run \`npm run images\`.`);
    }
    const target = path.join(resDirectory, `drawable-${density}`, `${iconName}.png`);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
}

/**
 * States `name` on the manifest's application as replacing what @react-native-firebase/messaging's
 * own manifest says for it (without tools:replace, Android's manifest merger stops the build).
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string} name
 * @param {'android:value' | 'android:resource'} attribute
 * @param {string} value
 */
function setReplacingMetaData(manifest, name, attribute, value) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name);
  application['meta-data'] = [
    ...others,
    // tools:replace is not among the library's typed attributes, but Android's manifest merger reads it.
    /** @type {import('expo/config-plugins').AndroidConfig.Manifest.ManifestMetaData} */ (
      /** @type {unknown} */ ({ $: { 'android:name': name, [attribute]: value, 'tools:replace': attribute } })
    ),
  ];
  return manifest;
}

/**
 * Sets the default channel meta-data on the manifest's application, replacing the library's.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string} channelId
 */
function setDefaultChannel(manifest, channelId) {
  return setReplacingMetaData(manifest, channelMetaData, 'android:value', channelId);
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ iconDirectory: string, color: string, channelId: string }} options
 */
module.exports = function withAndroidNotificationDefaults(config, { iconDirectory, color, channelId }) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      copyNotificationIcons(cfg.modRequest.projectRoot, iconDirectory, res);
      return cfg;
    },
  ]);
  config = withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, { name: colorName, value: color });
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = setDefaultChannel(cfg.modResults, channelId);
    // expo-notifications' plugin states the colour too, but without replacing the library's.
    cfg.modResults = setReplacingMetaData(
      cfg.modResults,
      colorMetaData,
      'android:resource',
      `@color/${colorName}`,
    );
    return cfg;
  });
  return config;
};

module.exports.setDefaultChannel = setDefaultChannel;

// Clear-text HTTP is for the local demo service in development builds only. The app's main manifest
// (what release builds use) turns it off outright; the debug manifest of Expo's template turns it
// back on for debug builds.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function forbidCleartext(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  return manifest;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 */
module.exports = function withCleartextInDebugOnly(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = forbidCleartext(cfg.modResults);
    return cfg;
  });
};

module.exports.forbidCleartext = forbidCleartext;

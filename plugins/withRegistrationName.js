// Expo's native templates start the root element registered as "main". This app registers its root
// under its own name, so the generated Android activity and iOS app delegate must ask for that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

/**
 * @param {string} contents
 * @param {string} name
 */
function replaceMainComponentName(contents, name) {
  return contents
    .replace(/getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"main"/, (/** @type {string} */ m) =>
      m.replace('"main"', `"${name}"`),
    )
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"main"/, `$1"${name}"`);
}

/**
 * @param {string} contents
 * @param {string} name
 */
function replaceModuleName(contents, name) {
  const named = contents
    .replace(/withModuleName:\s*"main"/g, `withModuleName: "${name}"`)
    .replace(/moduleName\s*=\s*@?"main"/g, (/** @type {string} */ m) => m.replace('"main"', `"${name}"`))
    .replace(/(var reactNativeFactoryModuleName: String \{\s*(?:return\s*)?)"main"/, `$1"${name}"`);
  // From SDK 58 the scene delegate starts React Native with the name that the app delegate gives
  // as an ExpoReactNativeFactoryProvider, "main" unless it says otherwise.
  if (named.includes('reactNativeFactoryModuleName')) return named;
  return named.replace(
    /(class AppDelegate: [^{]*ExpoReactNativeFactoryProvider[^{]*\{\n)/,
    `$1  var reactNativeFactoryModuleName: String { "${name}" }\n`,
  );
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ name: string }} options
 */
module.exports = function withRegistrationName(config, { name }) {
  config = withMainActivity(config, (cfg) => {
    cfg.modResults.contents = replaceMainComponentName(cfg.modResults.contents, name);
    return cfg;
  });
  config = withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = replaceModuleName(cfg.modResults.contents, name);
    return cfg;
  });
  return config;
};

module.exports.replaceMainComponentName = replaceMainComponentName;
module.exports.replaceModuleName = replaceModuleName;

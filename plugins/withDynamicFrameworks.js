// @react-native-firebase resolves the Firebase iOS SDK through Swift Package Manager, which works
// only when the pods are linked as dynamic frameworks; `pod install` refuses any other linkage.
const { withPodfileProperties } = require('expo/config-plugins');

/**
 * @param {import('expo/config').ExpoConfig} config
 */
module.exports = function withDynamicFrameworks(config) {
  return withPodfileProperties(config, (cfg) => {
    cfg.modResults['ios.useFrameworks'] = 'dynamic';
    return cfg;
  });
};

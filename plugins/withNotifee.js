// notifee ships its Android core library as a local maven repository inside the package; the
// generated Android project must list it among every project's repositories, or Gradle cannot
// resolve app.notifee:core.
const { withProjectBuildGradle } = require('expo/config-plugins');

const notifeeRepository = 'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

/** @param {string} contents */
function addNotifeeRepository(contents) {
  if (contents.includes('@notifee/react-native/android/libs')) return contents;
  const allProjectsRepositories = /allprojects\s*\{\s*repositories\s*\{/;
  if (allProjectsRepositories.test(contents)) {
    return contents.replace(allProjectsRepositories, (opening) => `${opening}\n    ${notifeeRepository}`);
  }
  return `${contents.trimEnd()}\n\nallprojects {\n  repositories {\n    ${notifeeRepository}\n  }\n}\n`;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 */
module.exports = function withNotifee(config) {
  return withProjectBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error(
        'withNotifee: the project build.gradle is not Groovy; add the notifee maven repository by hand.',
      );
    }
    cfg.modResults.contents = addNotifeeRepository(cfg.modResults.contents);
    return cfg;
  });
};

module.exports.addNotifeeRepository = addNotifeeRepository;

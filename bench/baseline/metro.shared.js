// The baseline apps live inside the repository and use its node_modules; Metro must watch the
// repository root to read them and resolve packages from there.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function baselineMetroConfig(projectRoot) {
  // projectRoot is bench/baseline/<app>.
  const repoRoot = path.resolve(projectRoot, '../../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  // The app's font files, which the list baseline loads as the app does.
  config.resolver.assetExts.push('woff2');
  return config;
};

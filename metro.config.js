// Expo's Metro set-up, with the browser build's WOFF2 font files taken as assets.
const { getDefaultConfig } = require('expo/metro-config');

const { resolveRequest } = require('./scripts/resolveViewKit');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = resolveRequest;

module.exports = config;

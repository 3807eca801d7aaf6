// Component and unit tests run on the phone platform (Android first); the storage and crypto layers
// also run in the browser build's environment (files named *.web.test.ts).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-otp-entry|react-native-webview|react-native-image-crop-picker|@noble/.*|@tanstack/.*))',
];

const shared = {
  transformIgnorePatterns,
  // The browser build's font files (assets, as the preset's own font formats are).
  transform: { '^.+\\.woff2$': '<rootDir>/jest/fileNameTransformer.js' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts', '<rootDir>/jest/consoleGuard.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/service/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
  ],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/nodeFetchEnvironment.js',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(web|ios)\\.test\\.tsx?$'],
    },
    {
      // What iOS does differently (files named *.ios.test.ts).
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testEnvironment: '<rootDir>/jest/nodeFetchEnvironment.js',
      testMatch: ['**/*.ios.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setupWeb.ts'],
      testMatch: ['**/*.web.test.ts?(x)'],
    },
  ],
};

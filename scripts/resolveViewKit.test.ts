import path from 'node:path';

import { resolveRequest } from './resolveViewKit';

const otpEntryFile = require.resolve('react-native-otp-entry/dist/OtpInput/OtpInput.js');
const appFile = path.join(__dirname, '../src/screens/Login/Login.tsx');
const viewKit = path.join(__dirname, '../src/screens/OtpVerification/otpEntryViewKit.ts');

/** What the config asks Metro's own resolution for, from `origin`. */
function resolvedName(origin: string, moduleName: string, platform: string): string {
  const context = {
    originModulePath: origin,
    resolveRequest: (_context: object, name: string) => name,
  };
  return resolveRequest(context, moduleName, platform) as string;
}

describe("the app's module resolution", () => {
  it.each([
    [
      'the one-time-code library, browser, the kit as Babel names it',
      otpEntryFile,
      'react-native-web/dist/index',
      'web',
      viewKit,
    ],
    [
      'the one-time-code library, browser, the kit by its own name',
      otpEntryFile,
      'react-native',
      'web',
      viewKit,
    ],
    ['the one-time-code library, phone', otpEntryFile, 'react-native', 'android', 'react-native'],
    ['the one-time-code library, another module', otpEntryFile, 'react', 'web', 'react'],
    ['the app, browser', appFile, 'react-native-web/dist/index', 'web', 'react-native-web/dist/index'],
  ])('resolves the view kit for %s', (_case, origin, moduleName, platform, expected) => {
    expect(resolvedName(origin, moduleName, platform)).toBe(expected);
  });
});

// Metro's module resolution for the app, with one exception.
//
// react-native-otp-entry is published as CommonJS, and its `require('react-native')` (which the
// browser build's Babel set-up turns into react-native-web's index) would keep every export of
// react-native-web (its check box, switch, picker…). In the browser its requires get a module that
// names the few pieces it uses, so tree shaking leaves out the rest.
const path = require('node:path');

const otpEntryDir = path.dirname(require.resolve('react-native-otp-entry/package.json')) + path.sep;
const otpEntryViewKit = require.resolve('../src/screens/OtpVerification/otpEntryViewKit.ts');

/** @type {(context: any, moduleName: string, platform: string | null) => any} */
function resolveRequest(context, moduleName, platform) {
  const fromOtpEntry = context.originModulePath.startsWith(otpEntryDir);
  const viewKit = moduleName === 'react-native' || moduleName === 'react-native-web/dist/index';
  if (platform === 'web' && viewKit && fromOtpEntry) {
    return context.resolveRequest(context, otpEntryViewKit, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };

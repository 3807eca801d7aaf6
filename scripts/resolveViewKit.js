// Metro's module resolution for the app, with two exceptions for the browser build.
//
// react-native-otp-entry is published as CommonJS, and its `require('react-native')` (which the
// browser build's Babel set-up turns into react-native-web's index) would keep every export of
// react-native-web (its check box, switch, picker…). In the browser its requires get a module that
// names the few pieces it uses, so tree shaking leaves out the rest.
//
// react-native-svg's index also brings its XML and CSS loaders (SvgXml, SvgUri, SvgCss… with their
// parsers), which tree shaking keeps, as the package does not say it is free of side effects. The
// app draws with the elements alone (Svg, G, Path…): in the browser its imports of the package get
// the package's module of the elements, and the later screens' chunk is about 3.5 KB gzip smaller.
const path = require('node:path');

const otpEntryDir = path.dirname(require.resolve('react-native-otp-entry/package.json')) + path.sep;
const otpEntryViewKit = require.resolve('../src/screens/OtpVerification/otpEntryViewKit.ts');
const svgDir = path.dirname(require.resolve('react-native-svg/package.json')) + path.sep;
const svgElements = 'react-native-svg/lib/module/elements';

/** @type {(context: any, moduleName: string, platform: string | null) => any} */
function resolveRequest(context, moduleName, platform) {
  const fromOtpEntry = context.originModulePath.startsWith(otpEntryDir);
  const viewKit = moduleName === 'react-native' || moduleName === 'react-native-web/dist/index';
  if (platform === 'web' && viewKit && fromOtpEntry) {
    return context.resolveRequest(context, otpEntryViewKit, platform);
  }
  const svgFromOutside = moduleName === 'react-native-svg' && !context.originModulePath.startsWith(svgDir);
  if (platform === 'web' && svgFromOutside) {
    return context.resolveRequest(context, svgElements, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };

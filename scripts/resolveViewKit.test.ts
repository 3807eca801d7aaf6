import fs from 'node:fs';
import path from 'node:path';

import { resolveRequest } from './resolveViewKit';

const otpEntryFile = require.resolve('react-native-otp-entry/dist/OtpInput/OtpInput.js');
const appFile = path.join(__dirname, '../src/screens/Login/Login.tsx');
const viewKit = path.join(__dirname, '../src/screens/OtpVerification/otpEntryViewKit.ts');
const svgOwnFile = require.resolve('react-native-svg/lib/module/ReactNativeSVG.web.js');
const svgElements = 'react-native-svg/lib/module/elements';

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
    ['the app’s drawings, browser', appFile, 'react-native-svg', 'web', svgElements],
    ['the app’s drawings, phone', appFile, 'react-native-svg', 'ios', 'react-native-svg'],
    ['the drawing library itself, browser', svgOwnFile, 'react-native-svg', 'web', 'react-native-svg'],
  ])('resolves %s', (_case, origin, moduleName, platform, expected) => {
    expect(resolvedName(origin, moduleName, platform)).toBe(expected);
  });

  it('gives the browser every name that the app imports from the drawing library', () => {
    const sources = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(file);
        return /\.tsx?$/.test(entry.name) ? [fs.readFileSync(file, 'utf8')] : [];
      });
    const imported = new Set(
      sources(path.join(__dirname, '../src')).flatMap((text) =>
        [...text.matchAll(/import (?!type )(\w+)?,? ?(?:\{([^}]*)\})? from 'react-native-svg'/g)].flatMap(
          ([, defaultName, names]) => [
            ...(defaultName ? ['default'] : []),
            ...(names ?? '')
              .split(',')
              .map((name) => name.trim())
              .filter((name) => name && !name.startsWith('type ')),
          ],
        ),
      ),
    );
    const elements = fs.readFileSync(require.resolve(`${svgElements}.web.js`), 'utf8');
    const offered = new Set([
      ...[...elements.matchAll(/^export class (\w+)/gm)].map(([, name]) => name),
      ...(/^export default \w+;/m.test(elements) ? ['default'] : []),
    ]);
    expect(imported.size).toBeGreaterThan(3);
    expect([...imported].filter((name) => !offered.has(name))).toEqual([]);
  });
});

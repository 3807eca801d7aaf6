import type { ExpoConfig } from 'expo/config';

import makeConfig from './app.config';
import { infoPlistTextsIn, introspectedConfig, usageTextsOf } from './jest/introspectedConfig';

const settings = [
  'EAS_BUILD_PROFILE',
  'APS_ENVIRONMENT',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_NOTIFICATIONS_BASE_URL',
  'EXPO_PUBLIC_STORAGE_BASE_URL',
  'EXPO_PUBLIC_WEBSITE_BASE_URL',
] as const;
type Settings = Partial<Record<(typeof settings)[number], string>>;

const httpsAddresses: Settings = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.tendwell.example/api/',
  EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: 'https://notify.tendwell.example/api/',
  EXPO_PUBLIC_STORAGE_BASE_URL: 'https://api.tendwell.example/',
  EXPO_PUBLIC_WEBSITE_BASE_URL: 'https://www.tendwell.example/site/',
};
const lanAddresses: Settings = {
  EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080/api/',
  EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: 'http://192.168.1.20:8090/api/',
};

/** The app config as the Expo CLI would read it with these settings and command line. */
function configWith(values: Settings, argv = ['node', 'expo', 'config']): ExpoConfig {
  const savedEnv = { ...process.env };
  const savedArgv = process.argv;
  for (const name of settings) delete process.env[name];
  Object.assign(process.env, values);
  process.argv = argv;
  try {
    return makeConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = savedEnv;
    process.argv = savedArgv;
  }
}

const apsOf = (config: ExpoConfig) => config.ios?.entitlements?.['aps-environment'];
const localNetworkingOf = (config: ExpoConfig) =>
  (config.ios?.infoPlist?.NSAppTransportSecurity as Record<string, boolean>).NSAllowsLocalNetworking === true;

describe('builds that are made', () => {
  it.each<[string, Settings, string[] | undefined, 'development' | 'production', boolean]>([
    ['a development build with the local defaults', {}, undefined, 'development', true],
    [
      'a development build against the LAN service',
      { EAS_BUILD_PROFILE: 'development', ...lanAddresses },
      undefined,
      'development',
      true,
    ],
    [
      'a production build with HTTPS addresses',
      { EAS_BUILD_PROFILE: 'production', ...httpsAddresses },
      undefined,
      'production',
      false,
    ],
    [
      'a preview build with HTTPS addresses',
      { EAS_BUILD_PROFILE: 'preview', ...httpsAddresses },
      undefined,
      'production',
      false,
    ],
    [
      'the browser build, whatever the profile',
      { EAS_BUILD_PROFILE: 'production' },
      ['node', 'expo', 'export', '-p', 'web'],
      'production',
      false,
    ],
    [
      'a release build signed for development',
      { EAS_BUILD_PROFILE: 'production', APS_ENVIRONMENT: 'development', ...httpsAddresses },
      undefined,
      'development',
      false,
    ],
  ])('%s', (_case, values, argv, aps, localNetworking) => {
    const config = configWith(values, argv);
    expect(apsOf(config)).toBe(aps);
    expect(localNetworkingOf(config)).toBe(localNetworking);
  });
});

describe('release builds refused', () => {
  const exportCommand = ['node', 'expo', 'export'];
  it.each<[string, Settings, string[], string, string[]]>([
    [
      'no addresses at all',
      { EAS_BUILD_PROFILE: 'production' },
      exportCommand,
      'EXPO_PUBLIC_API_BASE_URL is not set',
      [],
    ],
    [
      'one plain HTTP address',
      {
        EAS_BUILD_PROFILE: 'production',
        ...httpsAddresses,
        EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: 'http://notify.tendwell.example/api/',
      },
      exportCommand,
      'EXPO_PUBLIC_NOTIFICATIONS_BASE_URL is a http:// address',
      ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_STORAGE_BASE_URL', 'EXPO_PUBLIC_WEBSITE_BASE_URL'],
    ],
    [
      'the local service in a preview build',
      {
        EAS_BUILD_PROFILE: 'preview',
        ...httpsAddresses,
        EXPO_PUBLIC_STORAGE_BASE_URL: 'http://192.168.1.20:8080/',
      },
      exportCommand,
      'EXPO_PUBLIC_STORAGE_BASE_URL is a http:// address',
      ['EXPO_PUBLIC_API_BASE_URL'],
    ],
    [
      'something that is not an address',
      {
        EAS_BUILD_PROFILE: 'production',
        ...httpsAddresses,
        EXPO_PUBLIC_WEBSITE_BASE_URL: 'www.tendwell.example',
      },
      exportCommand,
      'EXPO_PUBLIC_WEBSITE_BASE_URL is not an address',
      ['EXPO_PUBLIC_API_BASE_URL'],
    ],
    [
      'a blank address',
      { EAS_BUILD_PROFILE: 'production', ...httpsAddresses, EXPO_PUBLIC_API_BASE_URL: ' ' },
      exportCommand,
      'EXPO_PUBLIC_API_BASE_URL is not set',
      ['EXPO_PUBLIC_STORAGE_BASE_URL'],
    ],
    [
      'a phone export made together with the browser one',
      { EAS_BUILD_PROFILE: 'production' },
      [...exportCommand, '-p', 'web', '-p', 'ios'],
      'EXPO_PUBLIC_API_BASE_URL is not set',
      [],
    ],
    [
      'an unknown APNs environment',
      { APS_ENVIRONMENT: 'sandbox' },
      exportCommand,
      'APS_ENVIRONMENT must be "production" or "development"',
      [],
    ],
  ])('%s', (_case, values, argv, named, notNamed) => {
    let message = '';
    try {
      configWith(values, argv);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(named);
    for (const variable of notNamed) expect(message).not.toContain(variable);
  });
});

describe('permission texts', () => {
  const config = introspectedConfig();
  const english = usageTextsOf(config);
  const spanish = infoPlistTextsIn(config, 'es');

  it('are the app’s own, never a library’s stand-in', () => {
    expect(Object.keys(english).length).toBeGreaterThan(0);
    for (const text of Object.values(english)) expect(text).not.toMatch(/^Allow \$\(PRODUCT_NAME\)/);
  });

  it('each has its Spanish text, and Spanish gives no text that iOS would not ask for', () => {
    expect(Object.keys(spanish).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(spanish)) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toBe(english[key]);
      // The strings file is written as `key = "text";`, without escapes.
      expect(text).not.toMatch(/["\\]/);
    }
  });
});

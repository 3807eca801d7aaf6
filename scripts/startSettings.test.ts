import { buildStamp, buildVerdict, startSettings } from './startSettings';

type Build = Parameters<typeof buildVerdict>[0];

describe('startSettings', () => {
  it('points the browser build at the ports the service is started on', () => {
    const { buildSettings, serviceEnv, appOrigin } = startSettings({
      API_PORT: '18080',
      NOTIFICATIONS_PORT: '18090',
    });
    expect(appOrigin).toBe('http://localhost:18080');
    expect(buildSettings).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:18080/api/',
      EXPO_PUBLIC_NOTIFICATIONS_BASE_URL: 'http://localhost:18090/api/',
      EXPO_PUBLIC_STORAGE_BASE_URL: 'http://localhost:18080/',
      EXPO_PUBLIC_WEBSITE_BASE_URL: 'http://localhost:18080/site/',
      EXPO_PUBLIC_PUSH_RELAY_URL: 'http://localhost:18080/dev/push/',
    });
    expect(serviceEnv.APP_ORIGINS).toBe('http://localhost:18080,http://127.0.0.1:18080');
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['defaults', {}, 'EXPO_PUBLIC_API_BASE_URL', 'http://localhost:8080/api/'],
    [
      'a setting given wins over the port',
      { API_PORT: '9000', EXPO_PUBLIC_API_BASE_URL: 'https://api.example/api/' },
      'EXPO_PUBLIC_API_BASE_URL',
      'https://api.example/api/',
    ],
    ['other public settings go along', { EXPO_PUBLIC_DEV_GALLERY: '1' }, 'EXPO_PUBLIC_DEV_GALLERY', '1'],
    [
      'a blank port is the default',
      { NOTIFICATIONS_PORT: ' ' },
      'EXPO_PUBLIC_NOTIFICATIONS_BASE_URL',
      'http://localhost:8090/api/',
    ],
  ])('%s', (_, env, key, value) => {
    expect(startSettings(env).buildSettings[key]).toBe(value);
  });

  it('lets further pages call the service, unless APP_ORIGINS says who may', () => {
    expect(startSettings({}, ['http://localhost:8081']).serviceEnv.APP_ORIGINS).toBe(
      'http://localhost:8080,http://127.0.0.1:8080,http://localhost:8081',
    );
    expect(startSettings({ APP_ORIGINS: 'https://app.example' }).serviceEnv.APP_ORIGINS).toBe(
      'https://app.example',
    );
  });
});

it("gives a phone on the network the machine's address", () => {
  const { buildSettings, serviceEnv } = startSettings({ PUBLIC_HOST: '192.168.1.20' });
  expect(buildSettings.EXPO_PUBLIC_NOTIFICATIONS_BASE_URL).toBe('http://192.168.1.20:8090/api/');
  expect(serviceEnv.APP_ORIGINS).toBe('http://192.168.1.20:8080,http://localhost:8080,http://127.0.0.1:8080');
});

describe('buildVerdict', () => {
  const stamp = buildStamp(startSettings({}).buildSettings);
  const built: Build = { builtAt: 200, newestSource: 100, stampOfBuild: stamp, stampWanted: stamp };

  it.each<[string, Partial<Build>, boolean]>([
    ['a build of these sources and settings is kept', {}, true],
    ['no build', { builtAt: null }, false],
    ['a source newer than the build', { newestSource: 300 }, false],
    ['a build without a stamp (made before stamps, or by hand)', { stampOfBuild: null }, false],
    [
      'a build for other ports',
      { stampWanted: buildStamp(startSettings({ API_PORT: '18080' }).buildSettings) },
      false,
    ],
  ])('%s', (_, change, current) => {
    expect(buildVerdict({ ...built, ...change }).current).toBe(current);
  });

  it('stamps the same settings the same way, whatever their order', () => {
    expect(buildStamp({ B: '2', A: '1' })).toBe(buildStamp({ A: '1', B: '2' }));
  });
});

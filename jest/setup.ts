// Mocks of native modules that have no JavaScript implementation under jest.

// Device storage and the secure key store outlive module registries (jest.isolateModules stands in
// for a restart of the app), as they outlive the app on a phone.
const mockDeviceStorage: Map<string, string> = ((globalThis as Record<string, unknown>).__deviceStorage ??=
  new Map()) as Map<string, string>;
const mockSecureStore: Map<string, string> = ((globalThis as Record<string, unknown>).__secureStore ??=
  new Map()) as Map<string, string>;

jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = {
    getItem: jest.fn(async (key: string) => mockDeviceStorage.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockDeviceStorage.set(key, value)),
    removeItem: jest.fn(async (key: string) => void mockDeviceStorage.delete(key)),
    clear: jest.fn(async () => mockDeviceStorage.clear()),
    getAllKeys: jest.fn(async () => [...mockDeviceStorage.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((key) => [key, mockDeviceStorage.get(key) ?? null])),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((key) => mockDeviceStorage.delete(key))),
  };
  return { __esModule: true, default: storage, ...storage };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const items = mockSecureStore;
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: object) => require('react').createElement(View, { ...props, testID: 'webview' }),
  };
});

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// Firebase's native modules do not exist under jest. The modular messaging API as a fake that
// tests drive through its jest.fn members (permission granted and no message by default).
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    default: { app: jest.fn(() => app) },
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {};
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => instance),
    registerDeviceForRemoteMessages: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'jest-push-token'),
    deleteToken: jest.fn(async () => {}),
    onMessage: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
  };
});

// Under jest the app's requests go to real local test servers through Node's own fetch (the one
// that Expo installs in its place, and React Native's, need the phone's native modules); Expo keeps
// the environment's own as `originalfetch`.
jest.mock('../src/api/transport', () => ({
  platformFetch: (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch,
}));

// The picker resolves nothing by itself: by default every pick ends as a cancel, as when the user
// closes the picker; tests set what the next pick gives.
jest.mock('react-native-image-crop-picker', () => {
  const cancelled = () =>
    Promise.reject(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
  const picker = {
    openPicker: jest.fn(cancelled),
    openCamera: jest.fn(cancelled),
    openCropper: jest.fn(cancelled),
    clean: jest.fn(async () => {}),
    cleanSingle: jest.fn(async () => {}),
  };
  return { __esModule: true, default: picker, ...picker };
});

// On the phone a form part given as { uri, name, type } is sent by the platform's networking as a
// file part with the file's content; Node's FormData would send "[object Object]". Under jest such a
// part is read from its file and appended as a file, as the phone sends it.
{
  const { readFileSync } = require('node:fs');
  const { fileURLToPath } = require('node:url');
  const append = FormData.prototype.append as (this: FormData, ...args: unknown[]) => void;
  FormData.prototype.append = function appendLikeThePhone(this: FormData, ...args: unknown[]) {
    const [name, value] = args;
    const part = value as { uri?: unknown; name?: unknown; type?: unknown } | null;
    if (part && typeof part === 'object' && !(part instanceof Blob) && typeof part.uri === 'string') {
      const path = part.uri.startsWith('file://') ? fileURLToPath(part.uri) : part.uri;
      const file = new Blob([readFileSync(path)], { type: typeof part.type === 'string' ? part.type : '' });
      return append.call(this, name, file, typeof part.name === 'string' ? part.name : 'blob');
    }
    return append.apply(this, args);
  };
}

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The phone's calendar as a fake: access granted, one primary calendar that takes events and
// keeps them (`events`), so that they can be listed and updated. Tests change what the jest.fn
// members give.
jest.mock('expo-calendar', () => {
  const events: Record<string, unknown>[] = [];
  const calendar = {
    id: 'calendar-1',
    allowsModifications: true,
    isPrimary: true,
    isVisible: true,
    events,
    createEvent: jest.fn(async (details: Record<string, unknown>) => {
      const event: Record<string, unknown> = { ...details, id: `event-${events.length + 1}` };
      event.update = jest.fn(async (changes: Record<string, unknown>) => void Object.assign(event, changes));
      events.push(event);
      return event;
    }),
    listEvents: jest.fn(async (from: Date, to: Date) =>
      events.filter((event) => (event.startDate as Date) < to && (event.endDate as Date) > from),
    ),
  };
  return {
    __esModule: true,
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    requestCalendarPermissions: jest.fn(async () => ({
      granted: true,
      status: 'granted',
      canAskAgain: true,
    })),
    getCalendars: jest.fn(async () => [calendar]),
    getDefaultCalendarSync: jest.fn(() => calendar),
    __calendar: calendar,
  };
});

// react-native's jest set-up reports a text size setting of 2; tests run at the phone's default
// size, and the font-scale tests set their own. (The browser project has no such setting.)
{
  const { Dimensions, Platform } = require('react-native');
  if (Platform.OS !== 'web')
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale: 1 },
      screen: { ...Dimensions.get('screen'), fontScale: 1 },
    });
}

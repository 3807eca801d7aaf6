// Native modules under jest. Where a library ships a mock of its own (jest-expo's for the SDK's
// modules, async-storage's, netinfo's, the safe-area context's), the tests run on it, so that a test
// breaks when the library's contract does; the few of ours keep to each library's documented
// behaviour.

// Device storage and the secure key store outlive module registries (jest.isolateModules stands in
// for a restart of the app), as they outlive the app on a phone.
const mockDevice = ((globalThis as Record<string, unknown>).__device ??= {
  storage: {} as Record<string, string>,
  keychain: new Map<string, string>(),
}) as { storage: Record<string, string>; keychain: Map<string, string> };

// async-storage's own mock, its items kept where a restart finds them.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  Object.defineProperty(storage, '__INTERNAL_MOCK_STORAGE__', {
    get: () => mockDevice.storage,
    set: (items: Record<string, string>) => void (mockDevice.storage = items),
  });
  // The package's own shape: a default export, and the same functions by name.
  return { __esModule: true, ...storage, default: storage };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-secure-store and expo-crypto run their own JavaScript (key checks included) on jest-expo's
// mocks of their native modules. The key store's native calls get a keychain that keeps its items;
// it is installed where the SDK looks first (`globalThis.expo.modules`), so that every module
// registry finds the same one.
{
  const expoGlobal = (globalThis as unknown as { expo: { modules?: Record<string, unknown> } }).expo;
  const { Platform } = require('react-native');
  // jest-expo's mock of the native module (the browser project has none: its key store is WebCrypto's).
  const shipped =
    Platform.OS === 'web'
      ? undefined
      : require('react-native/Libraries/BatchedBridge/NativeModules').default.NativeUnimoduleProxy
          .modulesConstants.ExpoSecureStore;
  if (shipped) {
    expoGlobal.modules ??= {};
    expoGlobal.modules.ExpoSecureStore = {
      ...shipped,
      getValueWithKeyAsync: async (key: string) => mockDevice.keychain.get(key) ?? null,
      setValueWithKeyAsync: async (value: string, key: string) => void mockDevice.keychain.set(key, value),
      deleteValueWithKeyAsync: async (key: string) => void mockDevice.keychain.delete(key),
    };
  }
}

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: object) => require('react').createElement(View, { ...props, testID: 'webview' }),
  };
});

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
// that Expo installs in its place, and React Native's, need the phone's native modules), which the
// phone platforms' environment keeps as `nodeFetch` (jest/nodeFetchEnvironment.js).
jest.mock('../src/api/transport', () => ({
  platformFetch: (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch,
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

// The phone's calendar as a fake: jest-expo's mock of expo-calendar's native module leaves its
// functions and classes out (requestCalendarPermissions comes out undefined). Access granted at the
// level asked; one primary calendar that takes events and keeps them (`events`), so that they can be
// listed and updated. As on iOS 17 and later, write-only access lists no events, not even the app's
// own (Android has no such level). Tests change what the jest.fn members give.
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
      access.writeOnly
        ? []
        : events.filter((event) => (event.startDate as Date) < to && (event.endDate as Date) > from),
    ),
  };
  const access = { writeOnly: false };
  return {
    __esModule: true,
    EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
    requestCalendarPermissions: jest.fn(async (writeOnly?: boolean) => {
      access.writeOnly = Boolean(writeOnly) && require('react-native').Platform.OS === 'ios';
      return { granted: true, status: 'granted', canAskAgain: true };
    }),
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

// jest-expo mocks the SDK's native modules, but not expo-notifications' Android channel managers:
// the same kind of stand-in (functions that resolve as the native ones do when nothing is stored).
// Expo reads a native module from here first.
{
  const modules =
    (globalThis as unknown as { expo?: { modules: Record<string, object> } }).expo?.modules ?? {};
  modules.ExpoNotificationChannelManager = {
    getNotificationChannelsAsync: async () => [],
    getNotificationChannelAsync: async () => null,
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    deleteNotificationChannelAsync: async () => {},
  };
  modules.ExpoNotificationChannelGroupManager = {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async (id: string, group: object) => ({ id, ...group }),
    deleteNotificationChannelGroupAsync: async () => {},
  };
  // jest-expo's stand-in for the module that asks the app how to show a notification in front
  // answers addListener with a promise, not with the subscription that a native module's events hand
  // back, so the library could never replace its own handler (set as it loads) by the app's. This
  // one keeps the events of Expo's native modules (addListener, emit), as the native module does.
  modules.ExpoNotificationsHandlerModule = {
    handleNotificationAsync: async () => {},
  };
}

// The app needs its development client and never runs in Expo Go; jest-expo's mocks include Expo
// Go's own module, which would make expo-notifications warn on load that it runs there.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

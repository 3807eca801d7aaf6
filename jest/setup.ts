/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks of native modules that have no JavaScript implementation under jest.

// Device storage and the secure key store outlive module registries (jest.isolateModules stands in
// for a restart of the app), as they outlive the app on a phone.
const mockDeviceStorage: Map<string, string> = ((globalThis as Record<string, unknown>).__deviceStorage ??= new Map()) as Map<string, string>;
const mockSecureStore: Map<string, string> = ((globalThis as Record<string, unknown>).__secureStore ??= new Map()) as Map<string, string>;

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

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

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
  return { WebView: (props: object) => require('react').createElement(View, { ...props, testID: 'webview' }) };
});

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// Under jest the app's requests go to real local test servers through Node's own HTTP stack (the
// fetch that Expo installs for the phone needs its native module).
{
  const nodeAxios = require('axios/dist/node/axios.cjs');
  require('axios').defaults.adapter = nodeAxios.getAdapter('http');
}

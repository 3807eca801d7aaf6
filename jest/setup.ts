/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks of native modules that have no JavaScript implementation under jest.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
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
